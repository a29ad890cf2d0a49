import { defineFeature, namedPage } from "../../base/core/feature";
import type { JsonMap } from "../../base/core/json";
import type { ExamAnalysisArgs } from "./analysis/ExamAnalysisScene";
import type { MockExamPageArgs } from "./mock/exam/mockExamArgs";
import type { PcSimulationRootArgs } from "./mock/mockExamPages";
import type { PcSimulationExamArgs } from "./pc-exam/pcExamPageNames";
import type { PracticeReportPageArgs } from "./study-report/reportModel";

const analysisPages = () => import("./analysisPages");
const mockExamPages = () => import("./mock/pages");
const pcExamPages = () => import("./pc-exam/pcExamPages");

/** Mock and simulated exams with their results, the exam analysis and the AI study reports. */
export default defineFeature({
  id: "mock-exam",
  dependsOn: ["exam-practice"],
  routes: {
    // The PC-style exam in landscape.
    "/pc_simulation_root": { lazy: namedPage(pcExamPages, "PcSimulationRootPage") },
  },
  pages: {
    // The PC-style exam sheet and the sprint papers.
    PcSimulationExamPage: namedPage(pcExamPages, "PcSimulationExamPage"),
    SprintPapersPage: namedPage(() => import("./sprint/SprintPapersPage"), "SprintPapersPage"),
    // The mock exams, their results and the grades.
    MockExamHomePage: namedPage(mockExamPages, "MockExamHomePage"),
    MockExamPage: namedPage(mockExamPages, "MockExamPage"),
    ExamResultPage: namedPage(mockExamPages, "ExamResultPage"),
    PcSimulationResultPage: namedPage(mockExamPages, "PcSimulationResultPage"),
    MyGradesPage: namedPage(mockExamPages, "MyGradesPage"),
    // The exam analysis and the AI pages.
    ExamAnalysisScene: namedPage(analysisPages, "ExamAnalysisScene"),
    AiPreparationAnalysisPage: namedPage(analysisPages, "AiPreparationAnalysisPage"),
    PracticeReportPage: namedPage(analysisPages, "PracticeReportPage"),
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    "/pc_simulation_root": PcSimulationRootArgs;
    PcSimulationExamPage: PcSimulationExamArgs;
    SprintPapersPage: { subject: string };
    /** The subject and its sprint types as the subject home received them (each with `sprintType`). */
    MockExamHomePage: { subject: string; sprintTypes: readonly JsonMap[] };
    MockExamPage: MockExamPageArgs;
    /** The hand-in reply's `data`. */
    ExamResultPage: { data: unknown };
    PcSimulationResultPage: { data: unknown };
    MyGradesPage: { subject: string };
    ExamAnalysisScene: ExamAnalysisArgs;
    AiPreparationAnalysisPage: { subject: string };
    /** A practice's answers and time; `fromPractice` when a practice page gave its place to it. */
    PracticeReportPage: PracticeReportPageArgs & { fromPractice?: boolean };
  }

  interface RouteResults {
    /** The mock-exam home closes with whether a hand-in happened meanwhile. */
    MockExamHomePage: boolean;
  }
}
