// The exam date for every page that shows the days left (the subject homes, the bank pages, the
// mock-exam home and the analysis pages): the cached record, the save, the sheet and the entry.

export { ExamDateSheet, type ExamDateSheetProps, showExamDateSheet } from "./ExamDateSheet";
export {
  cachedExamDate,
  DEFAULT_EXAM_DATE_RECORD,
  type ExamDateRecord,
  getExamDate,
  initialExamDate,
  saveExamDate,
} from "./examDate";
export { openExamDateEntry, pickExamDateOnAnalysis } from "./examDateEntry";
export { useExamDate } from "./useExamDate";
