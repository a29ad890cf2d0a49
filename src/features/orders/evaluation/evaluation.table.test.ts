import { describe, expect, it } from "vitest";
import { rated, starLabel, starRating } from "./evaluation";

describe("an item's stars and label", () => {
  it.each([
    ["0", 0, ""],
    ["1", 1, "非常差"],
    ["2.0", 2, "差"],
    ["3", 3, "一般"],
    ["4.5", 4.5, "满意"],
    ["5", 5, "非常满意"],
    ["5.0", 5, "非常满意"],
    // A number past the table shows its first character as it is.
    ["6", 6, "6"],
    // Empty or no number: no star filled and no label.
    ["", 0, ""],
    ["好", 0, ""],
    ["4星", 0, ""],
    [undefined, 0, ""],
    [null, 0, ""],
    // A number the platform sent as a number reads as its text.
    [4, 4, "满意"],
  ])("star %j fills %d and reads %j", (star, stars, label) => {
    expect(starRating(star)).toBe(stars);
    expect(starLabel(star)).toBe(label);
  });

  it("writes a new rating with one decimal and keeps the item's other keys", () => {
    expect(rated({ evaluateId: "E2", title: "t", head: "h", star: "0", extra: { a: 1 } }, 3)).toEqual({
      evaluateId: "E2",
      title: "t",
      head: "h",
      star: "3.0",
      extra: { a: 1 },
    });
  });
});
