import { definePlatformFeature } from "../definePlatformFeature";
import { aiPracticeArea } from "./aiPractice";
import { examBooksArea } from "./books";
import { examArea } from "./exam";

export default definePlatformFeature({ id: "exam", http: [examArea, aiPracticeArea, examBooksArea] });
