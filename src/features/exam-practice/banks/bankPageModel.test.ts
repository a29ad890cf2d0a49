/*
 * Checks the pure functions of the bank page model with tables of inputs and expected texts; no
 * page is drawn and no request is sent. The figure rows pin how odd counts read on the tiles, and
 * the usage rows pin the exact event names for each pair of kind and subject.
 */
import { describe, expect, it } from "vitest";
import {
  type BankEntry,
  type BankKind,
  bankFigures,
  bankUsageNames,
  countOf,
  offersAi,
} from "./bankPageModel";

describe("figures", () => {
  // Each row holds the case name, the record, the kind and the five texts in the order 未做, 已做,
  // 错题本, 错题率, start button. A done count of "许多" shows the two readings side by side: it subtracts
  // as 0, so 未做 stays 500, yet the tile shows the text itself and the button says 继续练习 because the
  // text is not "0". A missing all count gives 0 - 20 = -20, which is not clamped.
  it.each<[string, Record<string, unknown> | undefined, BankKind, string[]]>([
    [
      "texts of a fresh bank",
      { questionAllCount: "500", doQuestionCount: "0", wrongQuestionCount: "0", wrongQuestionRate: "0" },
      "whole",
      ["500", "0", "0", "0%", "开始练习"],
    ],
    [
      "numbers as older platforms send them",
      { questionAllCount: 500, doQuestionCount: 120, wrongQuestionCount: 7, wrongQuestionRate: 6 },
      "whole",
      ["380", "120", "7", "6%", "继续练习"],
    ],
    [
      "a done count that is no number counts as 0",
      { questionAllCount: "500", doQuestionCount: "许多", wrongQuestionCount: "3", wrongQuestionRate: "1.5" },
      "whole",
      ["500", "许多", "3", "1.5%", "继续练习"],
    ],
    [
      "a rate that is no number reads --%",
      { questionAllCount: 10, doQuestionCount: 2, wrongQuestionCount: 1, wrongQuestionRate: "很高" },
      "whole",
      ["8", "2", "1", "--%", "继续练习"],
    ],
    [
      "an all count that is missing counts as 0",
      { doQuestionCount: "20" },
      "selected",
      ["-20", "20", "", "--%", "继续练习"],
    ],
    ["no record yet on the selected bank", undefined, "selected", ["", "", "", "", "开始练习"]],
    ["no record on the whole bank", undefined, "whole", ["", "", "", "", "继续练习"]],
  ])("%s", (_case, record, kind, [undone, done, wrong, wrongRate, startLabel]) => {
    expect(bankFigures(record, kind)).toEqual({ undone, done, wrong, wrongRate, startLabel });
  });

  // "12.0" has to come out as 12, and "1e400" is too large for a finite number, so it counts as 0
  // like the empty and missing values.
  it.each<[unknown, number]>([
    ["12", 12],
    [12, 12],
    ["12.0", 12],
    [" 7 ", 7],
    ["", 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    ["1e400", 0],
  ])("countOf(%j) = %d", (v, n) => expect(countOf(v)).toBe(n));
});

describe("usage events", () => {
  const ENTRIES: BankEntry[] = ["start", "mistakes", "done", "undone", "ai"];
  // The key is the kind and the subject with one blank between them. Subject "9" has no display
  // name, so its names start directly with 精选题库.
  const table: Record<string, Record<BankEntry, [string, string]>> = {
    "whole 1": {
      start: ["科目一开始练习", "开始练习"],
      mistakes: ["科目一开始练习-错题", "错题"],
      done: ["科目一开始练习-已做题", "已做题"],
      undone: ["科目一开始练习-未做题", "未做题"],
      ai: ["科目一AI动态练习", "AI动态练习"],
    },
    "whole 4": {
      start: ["科目四开始练习", "开始练习"],
      mistakes: ["科目四开始练习-错题", "错题"],
      done: ["科目四开始练习-已做题", "已做题"],
      undone: ["科目四开始练习-未做题", "未做题"],
      ai: ["科目四AI动态练习", "AI动态练习"],
    },
    // Full-score study takes the 科目四 names, except 未做 which names the subject.
    "whole 6": {
      start: ["科目四开始练习", "开始练习"],
      mistakes: ["科目四开始练习-错题", "错题"],
      done: ["科目四开始练习-已做题", "已做题"],
      undone: ["满分学习开始练习-未做题", "未做题"],
      ai: ["科目四AI动态练习", "AI动态练习"],
    },
    "selected 1": {
      start: ["科目一精选题库开始练习", "开始练习"],
      mistakes: ["科目一精选题库-错题", "错题"],
      done: ["科目一精选题库-已做题", "开始练习"],
      undone: ["科目一精选题库-未做题", "开始练习"],
      ai: ["科目一精选题库AI动态练习", "开始练习"],
    },
    "selected 6": {
      start: ["满分学习精选题库开始练习", "开始练习"],
      mistakes: ["满分学习精选题库-错题", "错题"],
      done: ["满分学习精选题库-已做题", "开始练习"],
      undone: ["满分学习精选题库-未做题", "开始练习"],
      ai: ["满分学习精选题库AI动态练习", "开始练习"],
    },
    "selected 9": {
      start: ["精选题库开始练习", "开始练习"],
      mistakes: ["精选题库-错题", "错题"],
      done: ["精选题库-已做题", "开始练习"],
      undone: ["精选题库-未做题", "开始练习"],
      ai: ["精选题库AI动态练习", "开始练习"],
    },
  };
  it.each(Object.entries(table))("%s", (key, names) => {
    const [kind, subject] = key.split(" ") as [BankKind, string];
    // The entry is passed as the message, so a failure inside the loop tells which of the names
    // differs.
    for (const entry of ENTRIES) expect(bankUsageNames(kind, entry, subject), entry).toEqual(names[entry]);
  });

  it("offers the AI entries for every subject but full-score study", () => {
    expect(["1", "4", "6"].map(offersAi)).toEqual([true, true, false]);
  });
});
