// The exam date for every page that shows the days left (the subject homes, the bank pages, the
// mock-exam home and the analysis pages): the cached record, the save, the sheet and the entry.

export { saveExamDate } from "./examDate";
export { pickExamDateOnAnalysis } from "./examDateEntry";
