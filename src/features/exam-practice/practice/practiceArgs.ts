import { isJsonObject, textOf } from "../../../base/core/json";
import { ExamQuestion } from "../engine/model/ExamQuestion";
import { QuestionListStore } from "../engine/store/QuestionListStore";

/**
 * What an opener hands a practice page: the questions, or a list it keeps itself (the knowledge
 * point's, practised again later), which the page and its pager then change.
 */
export interface PracticePageArgs {
  subject: string;
  questions: readonly ExamQuestion[] | QuestionListStore;
  selectedBank?: boolean;
  startIndex?: number;
  doneCount?: number;
  positionKey?: string;
  categoryTitle?: string;
  fromExamHome?: boolean;
}

/**
 * The arguments of every practice page, read once: a page may be opened with any value (a
 * mistaken caller, a name pushed from the development page), and gets the values below instead.
 */
export interface PracticeArgs {
  subject: string;
  /** The opener's own list when it handed one, else a list of the questions it handed. */
  questions: QuestionListStore;
  selectedBank: boolean;
  /** Absent when the opener wants no saved position (the practice of undone or done questions). */
  startIndex: number | undefined;
  /** Questions of the bank the user had done before (the AI practice). */
  doneCount: number;
  /** The category id, chapter name or knowledge point id the position is saved under. */
  positionKey: string;
  categoryTitle: string;
  fromExamHome: boolean;
}

function wholeNumber(v: unknown): number | undefined {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : undefined;
}

export function readPracticeArgs(args: unknown): PracticeArgs {
  const a = isJsonObject(args) ? (args as Record<string, unknown>) : {};
  const list = Array.isArray(a.questions) ? (a.questions as unknown[]) : [];
  const questions =
    a.questions instanceof QuestionListStore
      ? a.questions
      : new QuestionListStore(list.filter((q): q is ExamQuestion => q instanceof ExamQuestion));
  return {
    subject: textOf(a.subject),
    questions,
    selectedBank: a.selectedBank === true,
    startIndex: wholeNumber(a.startIndex),
    doneCount: wholeNumber(a.doneCount) ?? 0,
    positionKey: textOf(a.positionKey),
    categoryTitle: textOf(a.categoryTitle),
    fromExamHome: a.fromExamHome === true,
  };
}
