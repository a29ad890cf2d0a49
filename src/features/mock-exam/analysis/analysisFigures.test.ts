/*
 * Checks the pure functions behind the analysis page, without drawing anything: the bank figures,
 * the pass key, the geometry of the pass-rate bar, the radar values and the usage event names.
 * Tables of inputs fix how text, numbers and unreadable values are treated, since the replies may
 * carry either kind.
 */
import { describe, expect, it } from "vitest";
import {
  type AnalysisButton,
  FILL_MAX,
  isPassed,
  RULER_LEFT,
  readBankBox,
  readForecast,
  undoneText,
  usageEventOf,
} from "./analysisFigures";

describe("bank figures", () => {
  // A difference is shown only for two whole numbers. "0" and "0" give a real "0", while "12.5",
  // "1e3", an empty text or null give "--". Spaces around a count are ignored: " 20 " less "5" is
  // 15.
  it.each<[unknown, unknown, string]>([
    ["1000", "350", "650"],
    [1000, 350, "650"],
    ["0", "0", "0"],
    ["12.5", "2", "--"],
    ["1e3", "2", "--"],
    ["", "2", "--"],
    [undefined, "2", "--"],
    ["100", null, "--"],
    ["abc", "1", "--"],
    [" 20 ", "5", "15"],
  ])("未做题 of all %j and done %j is %s", (all, done, shown) => {
    expect(undoneText(all, done)).toBe(shown);
  });

  it("reads the selected bank beside the whole bank under its own keys", () => {
    // The whole bank has its figures as text and the selected one as numbers, so both forms are
    // read in one go.
    const figures = {
      progressRate: "35",
      questionAllCount: "1000",
      doQuestionCount: "350",
      wrongQuestionCount: "40",
      wrongQuestionRate: "11.4",
      isPass: "0",
      vipProgressRate: 80,
      vipQuestionAllCount: 500,
      vipDoQuestionCount: 400,
      vipWrongQuestionCount: 12,
      vipWrongQuestionRate: 3,
      vipIsPass: "1",
    };
    expect(readBankBox(figures, "whole")).toEqual({
      progress: "35%",
      undone: "650",
      done: "350",
      wrong: "40",
      wrongRate: "11.4%",
      passed: false,
    });
    expect(readBankBox(figures, "selected")).toEqual({
      progress: "80%",
      undone: "100",
      done: "400",
      wrong: "12",
      wrongRate: "3%",
      passed: true,
    });
    // A rate that is no number is no rate.
    expect(readBankBox({ progressRate: "很快", wrongQuestionRate: { v: 1 } }, "whole")).toMatchObject({
      progress: "--%",
      wrongRate: "--%",
    });
    expect(readBankBox({}, "whole")).toEqual({
      progress: "--%",
      undone: "--",
      done: "--",
      wrong: "--",
      wrongRate: "--%",
      passed: false,
    });
  });

  // Stricter than the counts: "1 " with a space is not trimmed and does not pass, nor does the
  // boolean true.
  it.each<[unknown, boolean]>([
    ["1", true],
    [1, true],
    ["0", false],
    ["", false],
    [undefined, false],
    [true, false],
    ["1 ", false],
  ])("pass key %j stamps %s", (value, passed) => {
    expect(isPassed(value)).toBe(passed);
  });
});

describe("the pass-rate card's geometry", () => {
  // The fill is the rate × 1.16, held between 0 and 116: 86.5 gives 100.34, while "150" stops at
  // FILL_MAX and "-5" at 0. The text is not held back and still reads 150 or -5.
  it.each<[unknown, string, number]>([
    ["60", "60", 69.6],
    ["0", "0", 0],
    ["100", "100", 116],
    ["86.5", "86.5", 100.34],
    [72, "72", 83.52],
    ["150", "150", FILL_MAX],
    ["-5", "-5", 0],
    [undefined, "0", 0],
    ["abc", "0", 0],
  ])("scoreAll %j shows %s%% with a fill of %d", (scoreAll, text, fill) => {
    const f = readForecast({ scoreAll });
    expect(f.rateText).toBe(text);
    // Compared to six decimals because the products are floating-point numbers.
    expect(f.fill).toBeCloseTo(fill, 6);
  });

  it("the ruler stands on the 80 % mark of the 124-unit track, whatever the rate", () => {
    // 80% of 124 is 99.2; the expected left edge lies 3 units before that.
    expect(RULER_LEFT).toBeCloseTo(96.2, 6);
  });

  it("radar values are the scores × 20; a missing or unreadable score is 0", () => {
    // 2.5 × 20 = 50. score4 is absent, yet the list still has five entries, one for each axis.
    expect(readForecast({ score0: "5", score1: "2.5", score2: 0, score3: "x" }).radar).toEqual([
      100, 50, 0, 0, 0,
    ]);
    expect(readForecast(null).radar).toEqual([0, 0, 0, 0, 0]);
  });
});

describe("usage events of the buttons", () => {
  // The order matters: the tables below list their expected pairs by position in this array.
  const BUTTONS: AnalysisButton[] = [
    "pointNot",
    "pointGood",
    "wholeUndone",
    "wholeDone",
    "wholeWrong",
    "selectedUndone",
    "selectedDone",
    "selectedWrong",
  ];
  // The names follow no single pattern, so each is written out. For subject 6 the knowledge
  // buttons and selectedWrong say 满分学习, the whole bank's say 科目四, and selectedUndone has no
  // subject but adds 开始练习.
  it.each([
    [
      "1",
      [
        ["备考分析科目一知识点-未练习", "错题"],
        ["备考分析科目一知识点-未熟练掌握", "已做题"],
        ["备考分析科目一全库练习-未做题", "未做题"],
        ["备考分析科目一全库练习-已做题", "已做题"],
        ["备考分析科目一全库练习-错题", "错题"],
        ["备考分析科目一精选题库-未做题", "未做题"],
        ["备考分析科目一精选题库-已做题", "已做题"],
        ["备考分析科目一精选题库-错题", "错题"],
      ],
    ],
    [
      "6",
      [
        ["备考分析满分学习知识点-未练习", "错题"],
        ["备考分析满分学习知识点-未熟练掌握", "已做题"],
        ["备考分析科目四全库练习-未做题", "未做题"],
        ["备考分析科目四全库练习-已做题", "已做题"],
        ["备考分析科目四全库练习-错题", "错题"],
        ["备考分析精选题库开始练习-未做题", "未做题"],
        ["备考分析科目四精选题库-已做题", "已做题"],
        ["备考分析满分学习精选题库-错题", "错题"],
      ],
    ],
  ])("subject %s", (subject, names) => {
    expect(BUTTONS.map((b) => usageEventOf(b, subject))).toEqual(names);
  });

  it("a code without a name leaves the subject part out", () => {
    // "5" has no name, so 备考分析 is followed directly by 知识点, with no gap or raw code between them.
    expect(usageEventOf("pointNot", "5")[0]).toBe("备考分析知识点-未练习");
    expect(usageEventOf("wholeUndone", "4")[0]).toBe("备考分析科目四全库练习-未做题");
  });
});
