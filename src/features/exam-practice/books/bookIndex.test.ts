/*
 * Checks how a reply becomes a book index: arbitrary values first, to show that reading does not
 * throw, then one mixed reply for order and text conversion.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { chapterEntries, readBookIndex } from "./bookIndex";

describe("readBookIndex", () => {
  it("reads any reply without throwing; only a data map is an index", () => {
    fc.assert(
      fc.property(fc.anything(), (data) => {
        const index = readBookIndex(data);
        if (typeof data !== "object" || data === null || Array.isArray(data)) expect(index).toBeUndefined();
        // The outer map is valid here, so the arbitrary value gets as far as the list and figure
        // readers; nothing is compared, a throw is the failure.
        readBookIndex({ subList: data, questionIndexList: data, count: data });
        readBookIndex({ subList: { 第一章: data } });
      }),
    );
  });

  it("keeps the chapters in reply order and their figures as written", () => {
    const index = readBookIndex({
      count: 3,
      todayCount: "1",
      questionIndexList: [{ questionId: 7, rightOrNot: 0 }],
      subList: { 第七章: [{ questionId: "7" }], 第一章: "not a list" },
    });
    expect(index?.count).toBe("3");
    expect(index?.todayCount).toBe("1");
    expect(index?.all).toEqual([{ questionId: "7", rightOrNot: "0" }]);
    // 第一章 keeps its place although its value is a string: a non-list costs a chapter its entries,
    // not its row.
    expect(index?.chapters?.map((c) => c.name)).toEqual(["第七章", "第一章"]);
    expect(chapterEntries(index, "第一章")).toEqual([]);
    expect(readBookIndex({ count: 1 })?.chapters).toBeUndefined();
  });
});
