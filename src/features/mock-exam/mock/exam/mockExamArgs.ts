import { isJsonObject, textOf } from "../../../../base/core/json";
import { ExamQuestion } from "../../../exam-practice/public";

/** What the mock exam home hands `MockExamPage`. */
export interface MockExamPageArgs {
  questions: ExamQuestion[];
  questionBankId: string;
  subject: string;
}

/** The page's arguments; anything unreadable gives an empty paper (the page then offers nothing). */
export function readMockExamArgs(args: unknown): MockExamPageArgs {
  const a = isJsonObject(args) ? args : {};
  const questions = Array.isArray(a.questions)
    ? a.questions.filter((q): q is ExamQuestion => q instanceof ExamQuestion)
    : [];
  return { questions, questionBankId: textOf(a.questionBankId), subject: textOf(a.subject) };
}
