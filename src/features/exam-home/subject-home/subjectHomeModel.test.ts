import { describe, expect, it } from "vitest";
import {
  bankCaption,
  bankProgress,
  INITIAL_SUBJECT_HOME_STATE,
  readSprintTypes,
  selectedBankSize,
  subjectHomeConfig,
  subjectHomeReducer,
} from "./subjectHomeModel";

describe("the bars and captions of the bank cards", () => {
  it.each([
    [null, 0, null, "500"],
    [{ doQuestionCount: "120", questionAllCount: "500" }, 0.24, { done: "120", all: "500" }, "500"],
    [{ doQuestionCount: "0", questionAllCount: "0" }, 0, { done: "0", all: "0" }, "0"],
    [{ doQuestionCount: "12", questionAllCount: "x" }, 0, { done: "12", all: "x" }, "x"],
    [{ doQuestionCount: "700", questionAllCount: "500" }, 1, { done: "700", all: "500" }, "500"],
    [{ doQuestionCount: "-3", questionAllCount: "500" }, 0, { done: "-3", all: "500" }, "500"],
    [{ doQuestionCount: "1.5", questionAllCount: "500" }, 0, { done: "1.5", all: "500" }, "500"],
    [{ doQuestionCount: 50, questionAllCount: 200 }, 0.25, { done: "50", all: "200" }, "200"],
    [{}, 0, { done: "", all: "" }, ""],
  ])("%j: filled %s, caption %j, 精选%s道", (index, fill, caption, size) => {
    expect(bankProgress(index)).toBe(fill);
    expect(bankCaption(index)).toEqual(caption);
    expect(selectedBankSize(index)).toBe(size);
  });
});

describe("the subject home's reply handler", () => {
  const four = subjectHomeConfig("4");
  const six = subjectHomeConfig("6");
  if (!four || !six) throw new Error("no config");

  it.each([
    ["getExamIndex", { doQuestionCount: "1" }, { wholeBankIndex: { doQuestionCount: "1" } }],
    ["getVipExamIndex", { doQuestionCount: "2" }, { selectedBankIndex: { doQuestionCount: "2" } }],
    ["getBankUpdate", { id: "1" }, { bankUpdate: { id: "1" } }],
    ["examAnalyzeCount", { scoreAll: "86" }, { predictedScore: "86", analyzeData: { scoreAll: "86" } }],
    ["examAnalyzeCount", { score0: "1" }, { analyzeData: { score0: "1" } }],
    ["getFloatingVideo", { videoUrl: "v.mp4" }, { floatingVideoUrl: "v.mp4" }],
    ["getFloatingVideo", {}, {}],
    ["examAnalyzeError", "", {}],
    ["getExamIndex", null, {}],
    ["getExamIndex", [1, 2], {}],
    ["getSomethingElse", { a: 1 }, {}],
  ])("%s with %j changes %j", (tag, data, change) => {
    expect(subjectHomeReducer(INITIAL_SUBJECT_HOME_STATE, { tag, data, config: four })).toEqual({
      ...INITIAL_SUBJECT_HOME_STATE,
      ...change,
    });
  });

  it("the full-score home ignores a floating video; a later reply of a kind replaces the earlier", () => {
    const s0 = subjectHomeReducer(INITIAL_SUBJECT_HOME_STATE, {
      tag: "getFloatingVideo",
      data: { videoUrl: "v.mp4" },
      config: six,
    });
    expect(s0.floatingVideoUrl).toBeNull();
    const s1 = subjectHomeReducer(s0, { tag: "examAnalyzeCount", data: { scoreAll: "70" }, config: six });
    const s2 = subjectHomeReducer(s1, { tag: "examAnalyzeCount", data: { scoreAll: "75" }, config: six });
    expect(s2.predictedScore).toBe("75");
  });

  it("reads the sprint types of `local` as they came", () => {
    expect(readSprintTypes({ local: [{ sprintType: "a" }, 3, null] })).toEqual([{ sprintType: "a" }]);
    expect(readSprintTypes({ local: "x" })).toEqual([]);
    expect(readSprintTypes(null)).toEqual([]);
  });

  it.each([
    ["4", "REFRESH_GUIDE_SUBJECT_4", true],
    ["6", "REFRESH_GUIDE_SUBJECT_FULL", false],
    ["1", "REFRESH_GUIDE_SUBJECT_1", true],
  ])("subject %s hears %s; floating video %s", (value, event, video) => {
    expect(subjectHomeConfig(value)).toEqual({ subject: value, refreshEvent: event, floatingVideo: video });
  });

  it.each([["2"], ["5"], [""], [" 4"]])("%j has no subject home", (value) => {
    expect(subjectHomeConfig(value)).toBeUndefined();
  });
});
