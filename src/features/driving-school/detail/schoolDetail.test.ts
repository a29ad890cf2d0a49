import { describe, expect, it } from "vitest";
import {
  offsetForTab,
  readSchoolDetail,
  schoolOfArgs,
  shownClassTypeCount,
  siteTilesOf,
  tabForScroll,
} from "./schoolDetail";

const H = { header: 600, classTypes: 400 };

describe("the detail's tabs and the scroll", () => {
  it.each([
    // offset, max offset, heights → tab
    [0, 2000, H, 0],
    [599, 2000, H, 0],
    [600, 2000, H, 1],
    [999, 2000, H, 1],
    [1000, 2000, H, 2],
    // Within 10 of the end the last tab counts as reached, wherever the sites begin.
    [1990, 2000, { header: 600, classTypes: 1800 }, 2],
    [1989, 2000, { header: 600, classTypes: 1800 }, 1],
    // A column too short to scroll: "场地" as soon as it cannot move.
    [0, 0, H, 2],
    // Before the heights are known every offset is past both.
    [0, 2000, { header: 0, classTypes: 0 }, 2],
  ])("offset %d of %d with %j selects tab %d", (offset, max, heights, tab) => {
    expect(tabForScroll(offset, max, heights, 10)).toBe(tab);
  });

  it.each([
    [0, 0],
    [1, 600],
    [2, 1000],
  ])("tab %d jumps to %d", (tab, offset) => {
    expect(offsetForTab(tab, H)).toBe(offset);
  });

  it.each([
    [3, false, 3],
    [4, false, 3],
    [4, true, 4],
    [0, false, 0],
    [2, true, 2],
  ])("%d class types, expanded %s: %d shown", (total, expanded, shown) => {
    expect(shownClassTypeCount(total, expanded)).toBe(shown);
  });
});

describe("the detail's record", () => {
  it("puts every site picture in a tile with its site's name; sites without pictures add none", () => {
    expect(
      siteTilesOf([
        { name: "东区", images: ["a.jpg", "b.jpg"] },
        { name: "夜训", images: [] },
        { name: "西区", images: ["c.jpg"] },
        "no site",
        { images: ["d.jpg"] },
      ]),
    ).toEqual([
      { picture: "a.jpg", name: "东区" },
      { picture: "b.jpg", name: "东区" },
      { picture: "c.jpg", name: "西区" },
      { picture: "d.jpg", name: "" },
    ]);
    expect(siteTilesOf([{ name: "夜训", images: [] }])).toEqual([]);
  });

  it.each([
    [{ rank: 3 }, "3"],
    [{ rank: "12" }, "12"],
    [{}, ""],
    [{ rank: null }, ""],
  ])("rank of %j reads %j", (record, rank) => {
    expect(readSchoolDetail(record).rank).toBe(rank);
  });

  it.each([
    [{ latitude: "39.94", longitude: "119.6", shortName: "澜湾驾校", address: "文化北路1号" }, true],
    [{ latitude: "", longitude: "" }, false],
    [{ latitude: "北纬", longitude: "119.6" }, false],
    [{ latitude: 39.94, longitude: 119.6 }, true],
  ])("coordinates of %j give a map marker: %s", (record, marker) => {
    const d = readSchoolDetail(record).destination;
    expect(d !== null).toBe(marker);
    if (d && typeof record.latitude === "string")
      expect(d).toMatchObject({ name: "澜湾驾校", address: "文化北路1号" });
  });

  it("opens with the record the list handed over, as it came", () => {
    const school = { shortName: "澜湾驾校" };
    expect(schoolOfArgs({ school })).toBe(school);
    expect(schoolOfArgs(school)).toBe(school);
    expect(schoolOfArgs(undefined)).toEqual({});
  });
});
