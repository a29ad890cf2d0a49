/*
 * Checks the school index from raw records to the pinned letter, with real pinyin conversion
 * instead of a stub. Records made by school() go through buildSchoolIndex; its items feed
 * letterBarEntries and indexRows, and the rows feed rowForEntry and stickyLetter. The name search
 * is tested apart, as it works on the records themselves.
 */
import { pinyin } from "pinyin-pro";
import { describe, expect, it } from "vitest";
import {
  buildSchoolIndex,
  filterDrivingSchoolsByName,
  HEADER_ITEM,
  indexRows,
  letterBarEntries,
  rowForEntry,
  stickyLetter,
  tagOf,
} from "./schoolIndex";

/**
 * The options equal those in loadPinyin, so the letters and the order expected here are the ones
 * the bind page gets. Change both together.
 */
const py = (name: string) => pinyin(name, { toneType: "none", separator: "", nonZh: "consecutive" });
/**
 * Without a second argument the id repeats the name; school(undefined, "x") makes a nameless
 * school that still has an id.
 */
const school = (drivingSchoolName?: string, drivingSchoolId = drivingSchoolName) => ({
  drivingSchoolName,
  drivingSchoolId,
});

describe("the bind page's index", () => {
  // The empty name has no first character, so tagOf compares "" with "A" and falls to "#". The
  // full-width bracket is not converted and ends there too.
  it.each([
    ["澜湾驾校", "L"],
    ["长川驾校", "C"],
    ["ABC学车中心", "A"],
    ["e路通驾校", "E"],
    ["1号驾校", "#"],
    ["（筹）海港学车点", "#"],
    ["", "#"],
  ])("%j is under %s", (name, tag) => {
    expect(tagOf(py(name))).toBe(tag);
  });

  it("groups by letter, '#' last without a header, within a letter by pinyin then name", () => {
    const items = buildSchoolIndex(
      [
        school("鸥鹭驾校"),
        school("1号驾校"),
        school("澜湾驾校"),
        school("蓝港驾校"),
        school(undefined, "x"),
        school("Ok驾校"),
        school("老城驾校"),
      ],
      py,
    );
    expect(items[0]).toBe(HEADER_ITEM);
    // Under L the pinyin begins langang, lanwan, laocheng, which gives this order. The nameless
    // school has empty pinyin and so comes before "1号驾校"; as the first "#" item it carries the
    // header flag, although indexRows draws no header for it.
    expect(items.slice(1).map((i) => [i.tag, i.name ?? null, i.showHeader])).toEqual([
      ["L", "蓝港驾校", true],
      ["L", "澜湾驾校", false],
      ["L", "老城驾校", false],
      ["O", "Ok驾校", true],
      ["O", "鸥鹭驾校", false],
      ["#", null, true],
      ["#", "1号驾校", false],
    ]);
    // The bar: "#" first (the header item), the letters, "#" again for the "#" schools.
    expect(letterBarEntries(items)).toEqual(["#", "L", "O", "#"]);
    const rows = indexRows(items);
    expect(rows.map((r) => (r.kind === "letter" ? `[${r.tag}]` : (r.item.name ?? "")))).toEqual([
      "[L]",
      "蓝港驾校",
      "澜湾驾校",
      "老城驾校",
      "[O]",
      "Ok驾校",
      "鸥鹭驾校",
      "",
      "1号驾校",
    ]);
    // Row 0 is the L header and rows 1 to 3 are its schools, so the O header is row 4. "#" gives 0
    // although the "#" schools are at the end.
    expect([rowForEntry(rows, "#"), rowForEntry(rows, "L"), rowForEntry(rows, "O")]).toEqual([0, 0, 4]);
  });

  it("keeps one order whatever the reply's (same-letter names by full pinyin, then by name)", () => {
    // 澜湾 and 兰湾 have the same pinyin, so only the comparison by name can fix their order; without
    // it the reversed list would come out differently.
    const names = ["蓝港驾校", "澜湾驾校", "兰湾驾校", "老城驾校", "篮球驾校"];
    const a = buildSchoolIndex(
      names.map((n) => school(n)),
      py,
    ).map((i) => i.name);
    const b = buildSchoolIndex(
      [...names].reverse().map((n) => school(n)),
      py,
    ).map((i) => i.name);
    expect(a).toEqual(b);
  });

  it("an empty list has no header item and no bar entries; a list without '#' schools has one '#'", () => {
    expect(buildSchoolIndex([], py)).toEqual([]);
    expect(letterBarEntries([])).toEqual([]);
    // The single "#" comes from the header item, not from a school.
    expect(letterBarEntries(buildSchoolIndex([school("澜湾驾校")], py))).toEqual(["#", "L"]);
  });

  it("searches case-sensitively anywhere in the name, in the reply's order; a nameless school never matches", () => {
    const list = [school("Ok驾校"), school("ok学车"), school(undefined, "n"), school("海港Ok驾培")];
    expect(filterDrivingSchoolsByName(list, "Ok").map((r) => r.drivingSchoolName)).toEqual([
      "Ok驾校",
      "海港Ok驾培",
    ]);
    expect(filterDrivingSchoolsByName(list, "驾").map((r) => r.drivingSchoolName)).toEqual([
      "Ok驾校",
      "海港Ok驾培",
    ]);
    expect(filterDrivingSchoolsByName(list, "无此校")).toEqual([]);
  });

  describe("the pinned letter", () => {
    // Rows: L header, 2 L schools, M header, 1 M school, then two "#" schools.
    const rows = indexRows(
      buildSchoolIndex(
        [school("澜湾驾校"), school("蓝港驾校"), school("明川驾校"), school("1号驾校"), school("")],
        py,
      ),
    );
    // A fractional height, so that row tops fall between whole pixels as they can on a scaled
    // screen.
    const h = 45.8;
    // Worked for the M header at row 3: at offset 2.25h the first row is 2 and push is 3h - 2.25h
    // - h = -0.25h. At 1.5h the same sum is +0.5h, capped to 0. At 3h - 0.5 the offset is 136.9;
    // the added pixel makes 137.9 / 45.8 just over 3, so M counts, where 136.9 / 45.8 would still
    // give row 2 and the letter L.
    it.each([
      ["at the very top: none", 0, undefined],
      ["inside the L schools", h * 1.5, { tag: "L", push: 0 }],
      ["the M header arriving pushes L up", h * 2.25, { tag: "L", push: -h * 0.25 }],
      // A letter-bar jump sets k × h; the browser keeps a whole device pixel less.
      ["jumped to M, half a pixel short", h * 3 - 0.5, { tag: "M", push: 0 }],
      ["over the '#' schools: none", h * 5, undefined],
    ])("%s", (_, offset, expected) => {
      const got = stickyLetter(rows, offset, h);
      if (expected === undefined) expect(got).toBeUndefined();
      else {
        expect(got?.tag).toBe(expected.tag);
        expect(got?.push).toBeCloseTo(expected.push, 5);
      }
    });
    it("a bar entry jumps to its letter's header, '#' to the top", () => {
      expect(rowForEntry(rows, "M")).toBe(3);
      expect(rowForEntry(rows, "#")).toBe(0);
    });
  });
});
