import { definePlatformFeature } from "../definePlatformFeature";
import { aiPracticeArea } from "./aiPractice";
import { examAnalysisArea } from "./analysis";
import { bankFiguresArea } from "./bankFigures";
import { examBooksArea } from "./books";
import { examArea } from "./exam";

export default definePlatformFeature({
  id: "exam",
  http: [examArea, aiPracticeArea, examBooksArea, bankFiguresArea, examAnalysisArea],
});
