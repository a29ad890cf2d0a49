import { describe, expect, it } from "vitest";
import { moneyLabel, parseMoney } from "./money";

describe("money texts", () => {
  it.each([
    ["5", "5"],
    ["¥5", "5"],
    ["￥ 12.50", "12.5"],
    [" ¥0.30 ", "0.3"],
    ["5.", "5"],
    [".5", "0.5"],
    [7.35, "7.35"],
    ["-3", "-3"],
  ])("%j reads as %s", (text, value) => {
    expect(parseMoney(text)?.toString()).toBe(value);
  });

  it.each([[""], ["¥"], ["满100"], ["1e1"], ["0x10"], ["1,000"], [Number.NaN], [null], [undefined], [{}]])(
    "%j is no money",
    (text) => {
      expect(parseMoney(text)).toBeUndefined();
    },
  );

  it.each([
    ["¥5", "5"],
    ["5", "5"],
    ["￥8.8", "8.8"],
    ["满减", "满减"],
    [null, ""],
  ])("the label of %j is %j", (text, label) => {
    expect(moneyLabel(text)).toBe(label);
  });
});
