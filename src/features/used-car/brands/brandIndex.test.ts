/*
 * Checks how brand names are filed by letter, sorted and given headers, where the marks of the
 * index bar lead, and which logo addresses are kept. The pinyin readings are loaded once before
 * the cases, which all share them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { buildBrandIndex, entryForMark, INDEX_MARKS, indexLetter, type ReadingsOf } from "./brandIndex";
import { loadReadings } from "./pinyinReadings";

let readings: ReadingsOf;
beforeAll(async () => {
  readings = await loadReadings();
});

const row = (brandName: string, brandIcon = "https://s/a.png") => ({ brandName, brandIcon, subBrand: "[]" });

describe("the brand index", () => {
  it.each([
    ["宝行", "B"],
    // The first listed reading decides, not the word's: 重山 would be read chong, 重 lists zhong first.
    ["重山", "Z"],
    ["长风", "C"],
    ["行远", "X"],
    ["mivo", "M"],
    ["Kairen", "K"],
    ["7度", "#"],
    ["+元动", "#"],
    [" 宝行", "#"],
    ["", "#"],
  ])("%s files under %s", (name, letter) => {
    expect(indexLetter(name, readings)).toBe(letter);
  });

  it("lists A to Z then #, by name within a letter, with one header per letter", () => {
    const items = buildBrandIndex(
      [row("9号"), row("澜舟"), row("安澜"), row("砺行"), row("+元动"), row("领途")],
      readings,
    );
    // Names compare by UTF-16 code unit, not by pinyin: 澜 (6F9C), 砺 (783A), 领 (9886) under L, and
    // "+" (2B) before "9" (39) under "#".
    expect(items.map((i) => [i.brandName, i.letter, i.header])).toEqual([
      ["安澜", "A", true],
      ["澜舟", "L", true],
      ["砺行", "L", false],
      ["领途", "L", false],
      ["+元动", "#", true],
      ["9号", "#", false],
    ]);
    // The first "#" leads to the top, the last to the "#" entries; a letter without brands nowhere.
    expect(INDEX_MARKS).toHaveLength(28);
    // Mark 0 gives 0 although that entry is filed under A; mark 27 searches for "#" and finds
    // index 4.
    expect(entryForMark(items, 0)).toBe(0);
    expect(entryForMark(items, INDEX_MARKS.indexOf("L"))).toBe(1);
    expect(entryForMark(items, 27)).toBe(4);
    expect(entryForMark(items, INDEX_MARKS.indexOf("B"))).toBeUndefined();
  });

  it("keeps only http(s) logos", () => {
    const icons = buildBrandIndex(
      [row("甲", "javascript:alert(1)"), row("乙", "HTTPS://s/b.png"), row("丙", "used-car/c.png")],
      readings,
    ).map((i) => i.brandIcon);
    // Sorted before comparing, since the index reorders the brands by letter. The scheme matches
    // in either case, and the address keeps its capitals.
    expect(icons.sort()).toEqual(["", "", "HTTPS://s/b.png"]);
  });
});
