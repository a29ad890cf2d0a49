// What other features use of mock-exam: every import from outside the folder comes through here.
export { warmAnalysisPages } from "./analysis/warmAnalysisPages";
