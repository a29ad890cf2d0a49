import { enumIndex } from "../../../base/core/enums";
import { useQuestionFontSize } from "../../../base/core/prefs/questionFontSize";
import { dw, sp } from "../../../base/core/screen";
import { QuestionFontSize, QuestionSourceMode } from "../engine/model/modes";

/**
 * The question's text sizes: a size N+a adds the font setting's index (normal 0, large 1,
 * largest 2) in design units; in the mock exam the addition is a fixed 1 px, whatever the setting.
 */
export interface TextSizes {
  /** A text of design size n plus k times the addition. */
  font(n: number, k?: number): string;
  /** A box of design width n that grows with the text by k times the addition. */
  box(n: number, k: number): string;
  readonly addition: number;
  readonly fixed: boolean;
}

export function textSizes(sourceMode: QuestionSourceMode, size: QuestionFontSize): TextSizes {
  if (sourceMode === QuestionSourceMode.Simulation) {
    return {
      font: (n, k = 1) => `calc(${n} * var(--sp) + ${k}px)`,
      box: (n, k) => `calc(${n} * var(--dw) + ${k}px)`,
      addition: 1,
      fixed: true,
    };
  }
  const a = Math.max(0, enumIndex(QuestionFontSize, size));
  return { font: (n, k = 1) => sp(n + k * a), box: (n, k) => dw(n + k * a), addition: a, fixed: false };
}

/** The sizes of a view, redrawn when the font setting changes. */
export function useTextSizes(sourceMode: QuestionSourceMode): TextSizes {
  const size = useQuestionFontSize();
  return textSizes(sourceMode, size);
}
