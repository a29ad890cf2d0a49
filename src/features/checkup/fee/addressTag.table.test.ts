import { describe, expect, it } from "vitest";
import { addressTagBadge, clampAddressIndex } from "./addressTag";

describe("the order page's address card", () => {
  it.each([
    [0, "家"],
    [1, "公司"],
    [2, "其他"],
    [3, null],
    [-1, null],
    [99, null],
  ])("tag %s shows %s", (tag, text) => {
    expect(addressTagBadge(tag)?.text ?? null).toBe(text);
  });

  it.each([
    ["kept when still there", 1, 3, 1],
    ["the last one when a reload brought fewer", 4, 2, 1],
    ["0 for an empty list", 2, 0, 0],
    ["0 for a negative index", -1, 3, 0],
  ])("the selected index is %s", (_name, index, length, expected) => {
    expect(clampAddressIndex(index, length)).toBe(expected);
  });
});
