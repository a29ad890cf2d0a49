import { defineFeature, namedPage } from "../../base/core/feature";

const analysisPages = () => import("./analysisPages");
const mockExamPages = () => import("./mock/pages");
const pcExamPages = () => import("./pc-exam/pcExamPages");

/** Mock and simulated exams with their results, the exam analysis and the AI study reports. */
export default defineFeature({
  id: "mock-exam",
  dependsOn: ["exam-practice"],
  routes: {
    // The PC-style exam in landscape. Arguments: {subject, paperType ("1" or "2"), sprintType}.
    "/pc_simulation_root": { lazy: namedPage(pcExamPages, "PcSimulationRootPage") },
  },
  pages: {
    // The PC-style exam sheet {questions, questionBankId, subject, rootKey} and the sprint papers
    // {subject}.
    PcSimulationExamPage: namedPage(pcExamPages, "PcSimulationExamPage"),
    SprintPapersPage: namedPage(() => import("./sprint/SprintPapersPage"), "SprintPapersPage"),
    // The mock exams. Arguments: MockExamHomePage {subject, sprintTypes}; MockExamPage {questions,
    // questionBankId, subject}; ExamResultPage and PcSimulationResultPage {data} (the hand-in
    // reply); MyGradesPage {subject}.
    MockExamHomePage: namedPage(mockExamPages, "MockExamHomePage"),
    MockExamPage: namedPage(mockExamPages, "MockExamPage"),
    ExamResultPage: namedPage(mockExamPages, "ExamResultPage"),
    PcSimulationResultPage: namedPage(mockExamPages, "PcSimulationResultPage"),
    MyGradesPage: namedPage(mockExamPages, "MyGradesPage"),
    // The exam analysis and the AI pages. Arguments: ExamAnalysisScene {subject, forecastFigures};
    // AiPreparationAnalysisPage {subject}; PracticeReportPage {answerRecords, elapsedMs, subject}.
    ExamAnalysisScene: namedPage(analysisPages, "ExamAnalysisScene"),
    AiPreparationAnalysisPage: namedPage(analysisPages, "AiPreparationAnalysisPage"),
    PracticeReportPage: namedPage(analysisPages, "PracticeReportPage"),
  },
});
