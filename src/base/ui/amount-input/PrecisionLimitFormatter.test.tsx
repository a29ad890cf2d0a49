import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FormattedInput } from "./FormattedInput";
import { AllowCharactersFormatter, type EditValue, PrecisionLimitFormatter } from "./PrecisionLimitFormatter";

const value = (text: string, caret = text.length): EditValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});
const OLD = value("1", 1);

describe("PrecisionLimitFormatter", () => {
  const cases: [string, number, "accept" | "refuse" | "empty"][] = [
    [".", -1, "refuse"],
    ["", -1, "empty"],
    [".5", -1, "accept"],
    ["5.", -1, "accept"],
    ["0", -1, "accept"],
    ["0.5", -1, "accept"],
    ["05", -1, "refuse"],
    ["00", -1, "refuse"],
    ["00.5", -1, "accept"],
    ["12.34", -1, "accept"],
    ["12.345", -1, "refuse"],
    ["1.2.3", -1, "refuse"],
    ["12a", -1, "refuse"],
    ["-1", -1, "refuse"],
    ["1,5", -1, "refuse"],
    ["9999", 9999, "accept"],
    ["9999.00", 9999, "accept"],
    ["9999.01", 9999, "refuse"],
    ["10000", 9999, "refuse"],
    ["5.", 9999, "accept"],
  ];
  it.each(cases)("%j with maximum %d: %s", (text, max, outcome) => {
    const f = new PrecisionLimitFormatter(2, max);
    const next = value(text);
    const got = f.formatEditUpdate(OLD, next);
    if (outcome === "accept") expect(got).toBe(next);
    if (outcome === "refuse") expect(got).toBe(OLD);
    if (outcome === "empty") expect(got).toEqual({ text: "", selectionStart: 0, selectionEnd: 0 });
  });

  it("the character filter before it drops what is not [.,0-9] and keeps the caret in place", () => {
    const f = new AllowCharactersFormatter(/[.,0-9]/);
    expect(f.formatEditUpdate(OLD, { text: "1a2", selectionStart: 3, selectionEnd: 3 })).toEqual({
      text: "12",
      selectionStart: 2,
      selectionEnd: 2,
    });
  });
});

describe("FormattedInput", () => {
  it("a refused edit keeps the previous text and caret; deleting to empty is taken", () => {
    const seen: string[] = [];
    render(
      <FormattedInput
        aria-label="金额"
        formatters={[new PrecisionLimitFormatter(2, 9999)]}
        onChange={(t) => seen.push(t)}
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>("金额");
    fireEvent.input(input, { target: { value: "12.34" } });
    input.setSelectionRange(2, 2);
    fireEvent.select(input);

    fireEvent.input(input, { target: { value: "12a.34" } }); // a pasted letter
    expect(input.value).toBe("12.34");
    expect(input.selectionStart).toBe(2);

    fireEvent.input(input, { target: { value: "12.345" } });
    expect(input.value).toBe("12.34");

    fireEvent.input(input, { target: { value: "" } });
    expect(input.value).toBe("");
    expect(seen).toEqual(["12.34", ""]);
  });
});

describe("FormattedInput under an input method", () => {
  const chain = [new AllowCharactersFormatter(/[.0-9]/), new PrecisionLimitFormatter(2)];
  const cases: {
    name: string;
    before: string;
    composed: string[];
    committed: string;
    shown: string;
    told: string[];
  }[] = [
    // A full-width keyboard composes "１２" and commits "12": judged once, as committed text.
    {
      name: "full-width digits",
      before: "",
      composed: ["１", "１２"],
      committed: "12",
      shown: "12",
      told: ["12"],
    },
    // Pinyin letters while composing stay on screen; the committed word is filtered away.
    {
      name: "a committed word",
      before: "",
      composed: ["w", "wa", "wan"],
      committed: "万",
      shown: "",
      told: [],
    },
    // A third decimal arrives inside a composition: refused when it is committed, not before.
    {
      name: "a third decimal",
      before: "3.5",
      composed: ["3.55"],
      committed: "3.555",
      shown: "3.5",
      told: [],
    },
  ];
  it.each(cases)(
    "$name: untouched while composing, judged when committed",
    ({ before, composed, committed, shown, told }) => {
      const seen: string[] = [];
      render(<FormattedInput aria-label="卖价" formatters={chain} onChange={(t) => seen.push(t)} />);
      const input = screen.getByLabelText<HTMLInputElement>("卖价");
      if (before !== "") fireEvent.input(input, { target: { value: before } });
      seen.length = 0;
      fireEvent.compositionStart(input);
      for (const text of composed) {
        fireEvent.input(input, { target: { value: text } });
        expect(input.value).toBe(text);
      }
      expect(seen).toEqual([]);
      input.value = committed;
      fireEvent.compositionEnd(input);
      expect(input.value).toBe(shown);
      expect(seen).toEqual(told);
      // Typing after the composition is judged key by key again.
      fireEvent.input(input, { target: { value: `${shown}a` } });
      expect(input.value).toBe(shown);
    },
  );
});
