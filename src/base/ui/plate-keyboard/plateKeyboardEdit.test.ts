import { describe, expect, it } from "vitest";
import {
  type KeyboardController,
  type KeyboardEditValue,
  updateKeyboardValue,
} from "../custom-keyboard/customKeyboards";
import { PLATE_KEY_ROWS, plateKeyDelete, plateKeyInput } from "./plateKeyboardEdit";

/** "AB|C" is a cursor after B; "A[BC]D" a selection begun before B; "A]BC[D" one begun after C. */
function parse(s: string): KeyboardEditValue {
  const caret = s.indexOf("|");
  if (caret >= 0) {
    const text = s.replace("|", "");
    return { text, selectionStart: caret, selectionEnd: caret, composingStart: -1, composingEnd: -1 };
  }
  const open = s.indexOf("[");
  const close = s.indexOf("]");
  const text = s.replace("[", "").replace("]", "");
  const a = Math.min(open, close);
  const b = Math.max(open, close) - 1;
  const forward = open < close;
  return {
    text,
    selectionStart: forward ? a : b,
    selectionEnd: forward ? b : a,
    composingStart: -1,
    composingEnd: -1,
  };
}

function show(v: KeyboardEditValue | null): string | null {
  if (!v) return null;
  expect(v.selectionStart).toBe(v.selectionEnd);
  return `${v.text.slice(0, v.selectionStart)}|${v.text.slice(v.selectionStart)}`;
}

describe("plate keyboard editing", () => {
  it.each([
    ["a key goes in at the cursor", "AB|C", "1", "AB1|C"],
    ["a key at the start", "|ABC", "港", "港|ABC"],
    ["a key replaces a selected range", "A[BC]D", "Z", "AZ|D"],
    ["a range selected backwards is replaced alike", "A]BC[D", "Z", "AZ|D"],
    ["seven characters take no more keys", "ABCDEF1|", "2", null],
    ["seven characters take none even over a selection", "AB[CD]EF1", "2", null],
    ["six characters with two selected: the key replaces them", "AB[CD]EF", "9", "AB9|EF"],
    ["港 counts as one character", "ABCDE港|", "警", "ABCDE港警|"],
  ])("%s", (_c, before, key, after) => {
    expect(show(plateKeyInput(parse(before), key))).toBe(after);
  });

  it.each([
    ["a cursor removes the character before it", "AB|C", "A|C"],
    ["a range is removed, the cursor at its start", "A[BC]D", "A|D"],
    ["the cursor at the start does nothing, even with text after it", "|ABC", null],
    ["a range begun at the start does nothing", "[AB]C", null],
    ["a range begun after its end, reaching the start, is removed", "]AB[C", "|C"],
    ["seven characters can still be deleted", "ABCDEF1|", "ABCDEF|"],
  ])("%s", (_c, before, after) => {
    expect(show(plateKeyDelete(parse(before)))).toBe(after);
  });

  it("offers digits, the capitals without I and O, and 港 澳 学 挂 警", () => {
    const keys = PLATE_KEY_ROWS.flat();
    expect(keys).toHaveLength(39);
    expect(keys).not.toContain("I");
    expect(keys).not.toContain("O");
    for (const k of ["港", "澳", "学", "挂", "警", "0", "9", "Q", "M"]) expect(keys).toContain(k);
  });

  it("a new value reaches the field with negative positions raised to 0", () => {
    const set: KeyboardEditValue[] = [];
    const c: KeyboardController = {
      value: () => parse("|"),
      setValue: (v) => set.push(v),
      sendDone: () => {},
    };
    updateKeyboardValue(c, {
      text: "A",
      selectionStart: -3,
      selectionEnd: -1,
      composingStart: -2,
      composingEnd: 1,
    });
    expect(set[0]).toEqual({
      text: "A",
      selectionStart: 0,
      selectionEnd: 0,
      composingStart: 0,
      composingEnd: 1,
    });
  });
});
