// The mock-exam pages load as one module: the home, the exam, its results and the grades.

export { MockExamPage } from "./exam/MockExamPage";
export { ExamResultPage } from "./result/ExamResultPage";
export { PcSimulationResultPage } from "./result/PcSimulationResultPage";
