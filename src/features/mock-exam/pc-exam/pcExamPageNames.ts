import type { ExamQuestion } from "../../exam-practice/public";

/** The registry names of the PC-style exam's pages. */
export const PC_EXAM_PAGES = {
  sheet: "PcSimulationExamPage",
} as const;

/** What the root hands the sheet: the paper, the subject and the root's own route key. */
export interface PcSimulationExamArgs {
  questions: ExamQuestion[];
  questionBankId: string;
  subject: string;
  /** The result page goes directly above this route (found by identity, not by its name). */
  rootKey: string;
}
