/*
 * Checks the pure functions behind a subject home: the figures of the bank cards, the state after
 * a reply, the sprint types and the configuration of a tab value. Everything runs on plain values,
 * without rendering or requests. State tests start from the initial state and compare whole
 * results, so a function that touches a field it doesn't own fails here.
 */
import { describe, expect, it } from "vitest";
import {
  bankCaption,
  bankProgress,
  INITIAL_SUBJECT_HOME_STATE,
  readSprintTypes,
  selectedBankSize,
  subjectHomeConfig,
  withAnalysis,
  withFloatingVideo,
} from "./subjectHomeModel";

describe("the bars and captions of the bank cards", () => {
  // Each row feeds one index to three functions. 700 of 500 gives 1.4 and is held at 1; -3 of 500
  // is held at 0; an "all" of 0 must not divide. "1.5" is no whole number, so the bar stays empty
  // rather than 0.003 full. Captions keep the platform's text even where the bar falls back to 0.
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
  it.each([
    [{ scoreAll: "86" }, { predictedScore: "86", analyzeData: { scoreAll: "86" } }],
    [{ score0: "1" }, { analyzeData: { score0: "1" } }],
    [{ scoreAll: "" }, { analyzeData: { scoreAll: "" } }],
  ])("the analysis %j changes %j", (data, change) => {
    // Without a usable `scoreAll` the score stays "?", yet `analyzeData` still takes the reply,
    // because the analysis page needs it whole.
    expect(withAnalysis(INITIAL_SUBJECT_HOME_STATE, data)).toEqual({
      ...INITIAL_SUBJECT_HOME_STATE,
      ...change,
    });
  });

  it("a later analysis replaces the earlier; an empty floating video is none", () => {
    const s1 = withAnalysis(INITIAL_SUBJECT_HOME_STATE, { scoreAll: "70" });
    expect(withAnalysis(s1, { scoreAll: "75" }).predictedScore).toBe("75");
    // An empty reply after "70" keeps "70": a reload without a score must not wipe the one on
    // screen.
    expect(withAnalysis(s1, {}).predictedScore).toBe("70");
    expect(withFloatingVideo(INITIAL_SUBJECT_HOME_STATE, "v.mp4").floatingVideoUrl).toBe("v.mp4");
    expect(withFloatingVideo(INITIAL_SUBJECT_HOME_STATE, "").floatingVideoUrl).toBeNull();
  });

  it("reads the sprint types of `local` as they came", () => {
    // Entries that are no objects, here 3 and null, are dropped while the rest keep their shape.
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

  // " 4" shows that the value is matched exactly, without trimming.
  it.each([["2"], ["5"], [""], [" 4"]])("%j has no subject home", (value) => {
    expect(subjectHomeConfig(value)).toBeUndefined();
  });
});
