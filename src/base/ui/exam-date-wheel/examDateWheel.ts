import {
  type DateWheelColumn,
  type DateWheelState,
  dateRange,
  dateWheelResult,
  initDateWheel,
  shownLists,
  turnDateWheel,
  wheelPositions,
  ymdOf,
} from "../popup-date/dateWheelRules";

/** How far ahead an exam day may be set: exactly 730 times 24 hours from the opening moment. */
export const EXAM_DATE_SPAN_MS = 730 * 24 * 60 * 60 * 1000;

/**
 * The model behind the exam-date sheet's three wheels: from the minimum date the caller passes
 * (the callers pass the current time) to the opening moment plus 730 days.
 */
export interface ExamDateWheel extends DateWheelState {
  /** The end of the range, fixed when the wheel is made. */
  readonly endDate: Date;
}

export function createExamDateWheel(
  initialDate: Date,
  minimumDate: Date,
  now: Date = new Date(),
): ExamDateWheel {
  const endDate = new Date(now.getTime() + EXAM_DATE_SPAN_MS);
  const range = dateRange(ymdOf(minimumDate), ymdOf(endDate));
  return { ...initDateWheel(ymdOf(initialDate), range, false), endDate };
}

/** A wheel settled on an item: the exam-date sheet applies it when the wheel settles. */
export function turnExamDateWheel(
  wheel: ExamDateWheel,
  column: DateWheelColumn,
  index: number,
): ExamDateWheel {
  return { ...turnDateWheel(wheel, column, index), endDate: wheel.endDate };
}

/** The lists the three wheels show now (`monthsOfSelectedYear`, `daysOfSelectedMonth`). */
export const examDateLists = shownLists;
export const examDatePositions = wheelPositions;

/** The picked day as "2025-03-07". */
export function examDateResult(wheel: ExamDateWheel): string {
  return dateWheelResult(wheel, true);
}
