import type { EditValue, TextInputFormatter } from "../../../base/ui/amount-input/PrecisionLimitFormatter";

/**
 * At most `max` characters: a character typed into a full field is refused (the field keeps its
 * text and caret); a longer paste into a shorter text is cut to `max`.
 */
export class LengthLimitFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.text.length <= this.max) return newValue;
    if (oldValue.text.length >= this.max) return oldValue;
    const text = newValue.text.slice(0, this.max);
    const caret = Math.min(newValue.selectionEnd, this.max);
    return { text, selectionStart: caret, selectionEnd: caret };
  }
}
