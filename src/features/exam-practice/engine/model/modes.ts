import {
  ExercisesMode,
  enumText,
  FontSizeState,
  QuestionMode,
  TTSSpeakStatus,
} from "../../../../base/core/enums";

/**
 * The engine's names of the app's enumerations (one type each, so the values pass between the
 * engine, the settings and the shell unchanged).
 */

/** Where the questions of a practice come from. */
export const QuestionSourceMode = ExercisesMode;
export type QuestionSourceMode = ExercisesMode;

/** How questions are shown: "答题" (answer and judge) or "背题" (answer shown at once). */
export const AnswerMode = QuestionMode;
export type AnswerMode = QuestionMode;

/** The part of a question whose recording plays. */
export const ReadAloudPart = TTSSpeakStatus;
export type ReadAloudPart = TTSSpeakStatus;

/** The question text size of the exam settings. */
export const QuestionFontSize = FontSizeState;
export type QuestionFontSize = FontSizeState;

/** "QuestionMode.Answer", as the debug log writes a mode. */
export function answerModeText(mode: AnswerMode): string {
  return enumText(QuestionMode, mode);
}
