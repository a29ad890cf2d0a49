import type { ExamQuestion } from "../../../exam-practice/public";

/** Rows of the answer sheet: the column labels and ten rows of questions. */
export const GRID_ROWS = 11;

/** 11 columns (10 questions a row) on papers of more than 50 questions, else 6 (5 a row). */
export function gridColumns(questionCount: number): number {
  return questionCount > 50 ? 11 : 6;
}

/** The sheet's width in design units: 231 with 11 columns, 180 with 6. */
export function gridWidth(columns: number): number {
  return columns === 11 ? 231 : 180;
}

/**
 * The question a cell of row `row` and column `column` (both from 1) stands for, as its index in
 * the paper; undefined past the last question (an empty cell). The sheet holds 10 rows, so a
 * paper longer than the sheet shows only its first questions.
 */
export function cellQuestionIndex(
  row: number,
  column: number,
  columns: number,
  count: number,
): number | undefined {
  if (row < 1 || row >= GRID_ROWS || column < 1 || column >= columns) return undefined;
  const n = (row - 1) * (columns - 1) + column;
  return n <= count ? n - 1 : undefined;
}

export type CellLook = "plain" | "wrong";

/** What a question's cell shows: the chosen labels run together, red once judged wrong. */
export function cellOf(q: ExamQuestion): { text: string; look: CellLook } {
  return {
    text: q.answers
      .filter((o) => o.historyClick)
      .map((o) => o.AnswerId)
      .join(""),
    look: q.answered && q.rightOrNot === "0" ? "wrong" : "plain",
  };
}
