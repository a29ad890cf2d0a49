import type { ExamAnswerOption, ExamQuestion } from "../engine/model/ExamQuestion";
import { AnswerMode } from "../engine/model/modes";

export interface Verdict {
  /** The chosen options' texts, in option order. */
  readonly answerTexts: string[];
  readonly isRight: boolean;
}

/** Right exactly when the chosen options are the right options (as sets). */
export function judgeAnswer(question: ExamQuestion): Verdict {
  const answerTexts: string[] = [];
  let isRight = true;
  for (const o of question.answers) {
    if (o.historyClick) answerTexts.push(o.text);
    if (o.isRight !== o.historyClick) isRight = false;
  }
  return { answerTexts, isRight };
}

export const COLOURS = {
  green: "#00CC96",
  greenText: "#03BF8D",
  red: "#F46A6A",
  ink: "#272F3A",
  line: "#EAEFF8",
  white: "#FFFFFF",
  blue: "#3757FB",
  readBlue: "#4E80FF",
  orange: "#FF8A00",
  highlight: "#F44336",
  grey: "#616468",
} as const;

export interface OptionColours {
  readonly fill: string;
  readonly text: string;
  /** undefined: no border. */
  readonly border: string | undefined;
}

const FILLED_GREEN: OptionColours = { fill: COLOURS.green, text: COLOURS.white, border: undefined };
const FILLED_RED: OptionColours = { fill: COLOURS.red, text: COLOURS.white, border: undefined };
const PLAIN: OptionColours = { fill: COLOURS.white, text: COLOURS.ink, border: COLOURS.line };
const MISSED: OptionColours = { fill: COLOURS.white, text: COLOURS.greenText, border: COLOURS.green };

/** The colours of an option row by mode, answer state, choice (the option's own by default) and rightness. */
export function optionColours(
  mode: AnswerMode,
  answered: boolean,
  option: ExamAnswerOption,
  chosen = option.historyClick,
): OptionColours {
  if (mode === AnswerMode.Recitation) return option.isRight ? FILLED_GREEN : PLAIN;
  if (!answered) return chosen ? FILLED_GREEN : PLAIN;
  if (chosen) return option.isRight ? FILLED_GREEN : FILLED_RED;
  return option.isRight ? MISSED : PLAIN;
}

/** The explanation as shown: each backslash-n pair of characters becomes a line break. */
export function explanationText(explain: string): string {
  return explain.replaceAll("\\n", "\n");
}
