import { isJsonObject, numberOf, textOf } from "../../../../base/core/json";
import { ExamQuestion } from "../../../exam-practice/public";

/** What the mock exam home hands `MockExamPage`. */
export interface MockExamPageArgs {
  questions: ExamQuestion[];
  questionBankId: string;
  subject: string;
  /** When the paper came (ms since the epoch); the clock counts from it. Now when absent. */
  issuedAt?: number;
  /** An exam taken up again goes on at this question. */
  startIndex?: number;
}

/** The page's arguments; anything unreadable gives an empty paper (the page then offers nothing). */
export function readMockExamArgs(args: unknown): MockExamPageArgs {
  const a = isJsonObject(args) ? args : {};
  const questions = Array.isArray(a.questions)
    ? a.questions.filter((q): q is ExamQuestion => q instanceof ExamQuestion)
    : [];
  const issuedAt = numberOf(a.issuedAt);
  const startIndex = numberOf(a.startIndex);
  return {
    questions,
    questionBankId: textOf(a.questionBankId),
    subject: textOf(a.subject),
    ...(Number.isFinite(issuedAt) ? { issuedAt } : {}),
    ...(Number.isInteger(startIndex) && startIndex > 0 && startIndex < questions.length
      ? { startIndex }
      : {}),
  };
}
