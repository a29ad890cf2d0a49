/*
 * Checks the rules for reading categories, for when the tab bar scrolls, and for which tab stays
 * shown.
 */
import { describe, expect, it } from "vitest";
import { clampTabIndex, classroomTabsScroll, readClassroomCategories } from "./classroomModel";

describe("the classroom's categories", () => {
  it("reads categories and lessons; only the number 2 is a video", () => {
    // The text "2" is not a video, a category without a list stays with no lessons, and an entry
    // that is no object is dropped.
    const cats = readClassroomCategories([
      { name: "a", list: [{ id: 1, title: "t", contentType: 2 }, { contentType: "2" }] },
      { name: "b" },
      "x",
    ]);
    expect(cats.map((c) => [c.name, c.lessons.map((l) => [l.id, l.isVideo])])).toEqual([
      [
        "a",
        [
          ["1", true],
          ["", false],
        ],
      ],
      ["b", []],
    ]);
    expect(readClassroomCategories({ list: [] })).toEqual([]);
  });

  it.each([
    [4, false],
    [5, true],
    [9, true],
  ])("%d categories scroll: %s", (n, scroll) => {
    expect(classroomTabsScroll(n)).toBe(scroll);
  });

  // An index past the end falls back to the last tab, a negative one to the first, and an empty
  // list gives 0 and not -1.
  it.each([
    [3, 6, 3],
    [5, 3, 2],
    [0, 0, 0],
    [-1, 4, 0],
  ])("tab %d of a new list of %d shows %d", (index, count, shown) => {
    expect(clampTabIndex(index, count)).toBe(shown);
  });
});
