import type { KeyboardEditValue } from "../custom-keyboard/customKeyboards";

/** The name fields use to ask for the licence-plate keyboard. */
export const PLATE_KEYBOARD_TYPE = "PlateNumberKeyboard";

/** Keys add characters only while the text is shorter than this. */
export const PLATE_MAX_LENGTH = 7;

/** The key rows: digits, the capitals without I and O, and the special plate characters. */
export const PLATE_KEY_ROWS: readonly (readonly string[])[] = [
  ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"],
  ["Q", "W", "E", "R", "T", "Y", "U", "P", "A", "S"],
  ["D", "F", "G", "H", "J", "K", "L", "Z", "X", "C"],
  ["V", "B", "N", "M", "港", "澳", "学", "挂", "警"],
];

function ordered(v: KeyboardEditValue): [number, number] {
  const a = Math.min(Math.max(0, v.selectionStart), v.text.length);
  const b = Math.min(Math.max(0, v.selectionEnd), v.text.length);
  return a <= b ? [a, b] : [b, a];
}

/**
 * A character key: the character replaces the selection (or goes in at the cursor) unless the
 * text already has 7 characters; null when nothing changes.
 */
export function plateKeyInput(value: KeyboardEditValue, key: string): KeyboardEditValue | null {
  if ([...value.text].length >= PLATE_MAX_LENGTH) return null;
  const [start, end] = ordered(value);
  const text = value.text.slice(0, start) + key + value.text.slice(end);
  const caret = start + key.length;
  return { text, selectionStart: caret, selectionEnd: caret, composingStart: -1, composingEnd: -1 };
}

/**
 * The delete key: nothing when the selection began at the start of the text; a cursor removes
 * the character before it, a range is removed. Null when nothing changes.
 */
export function plateKeyDelete(value: KeyboardEditValue): KeyboardEditValue | null {
  if (value.selectionStart <= 0) return null;
  const [start, end] = ordered(value);
  if (start === end) {
    const text = value.text.slice(0, start - 1) + value.text.slice(start);
    return { text, selectionStart: start - 1, selectionEnd: start - 1, composingStart: -1, composingEnd: -1 };
  }
  const text = value.text.slice(0, start) + value.text.slice(end);
  return { text, selectionStart: start, selectionEnd: start, composingStart: -1, composingEnd: -1 };
}
