import { isJsonObject, numberOf, textOf } from "../../../../base/core/json";
import { type ExamQuestion, examQuestionFromJson } from "../../../exam-practice/public";

/** A paper as an exam page gets it: the questions in paper order and the paper's id. */
export interface ExamPaper {
  readonly questions: ExamQuestion[];
  /** Sent back as `examId` at hand-in. */
  readonly questionBankId: string;
}

/**
 * The `data` of a paper reply ("getSimulationExerciseQuestion"): undefined when no paper could be
 * put together (`questionIndexAllCount` 0, also as "0") or the reply carries no question, so no
 * exam page ever opens without questions. Each question carries its full details, so the pager
 * asks for none.
 */
export function readExamPaper(data: unknown): ExamPaper | undefined {
  if (!isJsonObject(data)) return undefined;
  if (numberOf(data.questionIndexAllCount, Number.NaN) === 0) return undefined;
  const list = Array.isArray(data.questions) ? data.questions.filter(isJsonObject) : [];
  const questions = list.map((json) => {
    const q = examQuestionFromJson(json);
    q.detailsLoaded = true;
    return q;
  });
  if (questions.length === 0) return undefined;
  return { questions, questionBankId: textOf(data.questionBankId) };
}
