/*
 * Checks that only the first written character counts: 4.5 reads as 4, while "-1" and "NaN" get
 * the prompt.
 */
import { describe, expect, it } from "vitest";
import { ratingWord } from "./ratingWord";

describe("the word of a rating", () => {
  it.each([
    [0, ""],
    [1, "非常差"],
    [2, "差"],
    [3, "一般"],
    [4, "满意"],
    [5, "非常满意"],
    [4.5, "满意"],
    [-1, "请选择评分"],
    [Number.NaN, "请选择评分"],
  ])("%s → %j", (rating, word) => {
    expect(ratingWord(rating)).toBe(word);
  });
});
