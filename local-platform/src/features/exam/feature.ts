import { definePlatformFeature } from "../definePlatformFeature";
import { aiPracticeArea } from "./aiPractice";
import { examAnalysisArea } from "./analysis";
import { bankFiguresArea } from "./bankFigures";
import { examBooksArea } from "./books";
import { examArea } from "./exam";
import { mockExamAdminRoutes, mockExamArea } from "./mockExam";
import { sprintArea } from "./sprint";

export default definePlatformFeature({
  id: "exam",
  http: [
    examArea,
    aiPracticeArea,
    examBooksArea,
    bankFiguresArea,
    mockExamArea,
    sprintArea,
    examAnalysisArea,
  ],
  admin: mockExamAdminRoutes(),
});
