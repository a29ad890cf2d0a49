import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  flagOf,
  intOf,
  listOf,
  mapListOf,
  numberOf,
  parseJson,
  presentText,
  textListOf,
  textOf,
} from "./json";

describe("JSON readers", () => {
  it.each([
    ["text", "a", "a"],
    ["number", 12.5, "12.5"],
    ["NaN", Number.NaN, ""],
    ["null", null, ""],
    ["object", { a: 1 }, ""],
    ["boolean", true, ""],
  ])("textOf %s", (_, v, want) => expect(textOf(v)).toBe(want));

  it.each([
    [12, 12],
    ["12", 12],
    [" 3.5 ", 3.5],
    ["12px", Number.NaN],
    ["", Number.NaN],
    [null, Number.NaN],
    [true, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.NaN],
  ])("numberOf %j", (v, want) => expect(numberOf(v)).toBe(want));

  it("intOf takes whole numbers only", () => {
    expect([intOf("7"), intOf(7.5, -1), intOf("x", 0)]).toEqual([7, -1, 0]);
  });

  it.each([
    [true, true],
    [1, true],
    ["1", true],
    ["true", true],
    [false, false],
    [0, false],
    ["0", false],
    ["yes", false],
    [null, false],
  ])("flagOf %j", (v, want) => expect(flagOf(v)).toBe(want));

  it("lists keep what they can read", () => {
    expect(mapListOf([{ a: 1 }, null, 3, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(textListOf(["a", 1, null, "", {}])).toEqual(["a", "1"]);
    expect(listOf([{ n: "x" }, "y"], (m, i) => `${i}:${textOf(m.n)}`)).toEqual(["0:x"]);
    expect(mapListOf("nope")).toEqual([]);
    expect(presentText("  ")).toBeUndefined();
    expect(parseJson("{bad", "fallback")).toBe("fallback");
  });

  it("never throw, whatever the value", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        textOf(v);
        numberOf(v);
        intOf(v);
        flagOf(v);
        mapListOf(v);
        textListOf(v);
        listOf(v, (m) => textOf(m.x));
        parseJson(JSON.stringify(v));
      }),
    );
  });
});
