/** The registry names of the mock-exam pages and the pages they open. */
export const MOCK_EXAM_PAGES = {
  mockExamHome: "MockExamHomePage",
  mockExam: "MockExamPage",
  examResult: "ExamResultPage",
  /** Landscape, above "/pc_simulation_root". */
  pcSimulationResult: "PcSimulationResultPage",
  myGrades: "MyGradesPage",
  /** The exam preparation analysis. */
  examAnalysis: "ExamAnalysisScene",
} as const;

/**
 * The route name of the PC-style exam's root page; the exam sheet and its result page return to
 * it by this name.
 */
export const PC_SIMULATION_ROOT = "/pc_simulation_root";

/** What the mock exam home hands the PC-style root page. */
export interface PcSimulationRootArgs {
  subject: string;
  /** "1" the PC-style exam, "2" a real-exam paper. */
  paperType: string;
  /** The real-exam paper's sprint type; empty for the PC-style exam. */
  sprintType: string;
}
