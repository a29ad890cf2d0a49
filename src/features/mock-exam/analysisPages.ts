// The exam analysis and the AI pages load as one module: one import site keeps the manifest (on
// the start path) small. The Markdown renderer stays a chunk of its own.
export { AiPreparationAnalysisPage } from "./ai-preparation/AiPreparationAnalysisPage";
export { ExamAnalysisScene } from "./analysis/ExamAnalysisScene";
export { PracticeReportPage } from "./study-report/PracticeReportPage";
