import { definePlatformFeature } from "../definePlatformFeature";
import { aiPracticeArea } from "./aiPractice";
import { examArea } from "./exam";

export default definePlatformFeature({ id: "exam", http: [examArea, aiPracticeArea] });
