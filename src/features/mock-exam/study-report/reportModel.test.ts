/*
 * Pins the texts and the lenient reading that the report's pages and cards build on. The functions
 * under test are pure, so each case is just an input and its expected result, without setup or
 * order between cases.
 */
import { describe, expect, it } from "vitest";
import {
  accuracyText,
  adviceSentence,
  categoryLine,
  practiceTimeText,
  readPracticeReportArgs,
  readReportItem,
} from "./reportModel";

describe("the study report's figures", () => {
  // Part seconds are cut off, and hours do not roll over into days: 90_061_500 ms is 90061 s,
  // which is 25 hours (90000 s) and 61 s, so 1 minute and 1 second.
  it.each([
    [0, "0秒"],
    [999, "0秒"],
    [45_000, "45秒"],
    [75_000, "1分15秒"],
    [300_000, "5分0秒"],
    [3_600_000, "1小时0秒"],
    [3_725_000, "1小时2分5秒"],
    [3_903_000, "1小时5分3秒"],
    [90_061_500, "25小时1分1秒"],
    [-5, "0秒"],
  ])("%d ms practised read %s", (ms, text) => {
    expect(practiceTimeText(ms)).toBe(text);
  });

  // Rounding is done on hundredths of a percent: 2 / 3 * 10000 is 6666.67, rounded to 6667, so
  // 66.67. The 0 of 0 row takes the early return, since dividing would give NaN.
  it.each([
    [17, 20, "85.00%"],
    [20, 20, "100.00%"],
    [0, 20, "0.00%"],
    [7, 21, "33.33%"],
    [2, 3, "66.67%"],
    [1, 8, "12.50%"],
    [0, 0, "0.00%"],
  ])("%d right of %d is %s", (right, total, text) => {
    expect(accuracyText(right, total)).toBe(text);
  });

  // The string and the null are filtered out, while the record with the numeric id stays and gets
  // "5". Its "1" is truthy but not `true`, so it counts as wrong.
  it("reads the arguments leniently: only true answers count as right", () => {
    expect(
      readPracticeReportArgs({
        answerRecords: [{ questionId: "a", rightOrNot: true }, { questionId: 5, rightOrNot: "1" }, "x", null],
        elapsedMs: Number.NaN,
        subject: "4",
      }),
    ).toEqual({
      answerRecords: [
        { questionId: "a", rightOrNot: true },
        { questionId: "5", rightOrNot: false },
      ],
      elapsedMs: 0,
      subject: "4",
    });
    expect(readPracticeReportArgs(undefined)).toEqual({ answerRecords: [], elapsedMs: 0, subject: "" });
  });
});

describe("report items", () => {
  it("shows the accuracy as it came; missing values never read as null", () => {
    const item = readReportItem({
      type: 1,
      categoryName: "标志类",
      accuracy: 85,
      advice: "多看图",
      categoryId: "sign",
    });
    expect(categoryLine(item)).toBe("标志类(正确率85%)");
    expect(readReportItem({ type: "1", accuracy: "72.5" })).toEqual({
      type: undefined,
      categoryName: "",
      accuracy: "72.5",
      advice: "",
      categoryId: "",
    });
    // An object has no readable text, so the accuracy falls back to "--" and the card's "%" still
    // follows it.
    expect(categoryLine(readReportItem({ categoryName: "灯光类", accuracy: { x: 1 } }))).toBe(
      "灯光类(正确率--%)",
    );
    // Unlike the name or the advice, a numeric id is not turned into text.
    expect(readReportItem({ type: 1, categoryId: 7 }).categoryId).toBe("");
  });

  // "0" is a known number of days and is still shown; only "?" and the empty text drop the first
  // half of the sentence.
  it.each([
    ["12", "距离考试仅剩12天，根据您的学习进度，建议您使用AI精选题库进行练习"],
    ["0", "距离考试仅剩0天，根据您的学习进度，建议您使用AI精选题库进行练习"],
    ["?", "根据您的学习进度，建议您使用AI精选题库进行练习"],
  ])("the advice for %s days left", (days, sentence) => {
    expect(adviceSentence(days)).toBe(sentence);
  });
});
