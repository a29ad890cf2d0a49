// The mock-exam pages load as one module: the home, the exam, its results and the grades.

export { MockExamPage } from "./exam/MockExamPage";
export { MyGradesPage } from "./grades/MyGradesPage";
export { MockExamHomePage } from "./home/MockExamHomePage";
export { ExamResultPage } from "./result/ExamResultPage";
export { PcSimulationResultPage } from "./result/PcSimulationResultPage";
