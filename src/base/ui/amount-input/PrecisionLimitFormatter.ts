import { debugLog } from "../../core/log/debugLog";

/** A text field's value: its text and its selection (caret when start equals end). */
export interface EditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const EMPTY_EDIT_VALUE: EditValue = { text: "", selectionStart: 0, selectionEnd: 0 };

/** One link of a field's formatter chain: returns the value the field takes for an edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

const LEADING_ZERO = /^0\d/;

/**
 * Guards amount fields: non-negative decimals with at most `precision` digits after the point, no
 * leading "0" before a digit (in a text without a point), and not above `maximum` unless it is
 * negative (no maximum). A refused edit keeps the old value, text and selection alike.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  constructor(
    readonly precision = 2,
    readonly maximum = -1,
    readonly pattern: RegExp = /^\d*\.?\d*$/,
  ) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const t = newValue.text;
    if (t === ".") return oldValue;
    if (t === "") return EMPTY_EDIT_VALUE;
    if (!this.pattern.test(t)) return oldValue;
    const point = t.indexOf(".");
    if (point >= 0) {
      if (point !== t.lastIndexOf(".")) return oldValue;
      if (t.length - point > this.precision + 1) return oldValue;
    } else if (LEADING_ZERO.test(t)) {
      return oldValue;
    }
    if (this.maximum < 0) return newValue;
    debugLog(`PrecisionLimitFormatter  ${t}   ${this.maximum}`);
    const value = Number.parseFloat(t);
    // "5." reads as 5; a text that is no number at all never passes a maximum.
    if (!Number.isFinite(value) || value > this.maximum) return oldValue;
    return newValue;
  }
}

/** Lets through only characters matching `allowed` (one character class), dropping the others. */
export class AllowCharactersFormatter implements TextInputFormatter {
  constructor(readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    const test = new RegExp(this.allowed.source, this.allowed.flags.replace("g", ""));
    let text = "";
    let start = newValue.selectionStart;
    let end = newValue.selectionEnd;
    for (let i = 0; i < newValue.text.length; i++) {
      const ch = newValue.text[i];
      if (test.test(ch)) {
        text += ch;
      } else {
        if (i < newValue.selectionStart) start -= 1;
        if (i < newValue.selectionEnd) end -= 1;
      }
    }
    if (text === newValue.text) return newValue;
    return { text, selectionStart: Math.max(0, start), selectionEnd: Math.max(0, end) };
  }
}

/** Runs a chain of formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  let value = newValue;
  for (const f of formatters) value = f.formatEditUpdate(oldValue, value);
  return value;
}
