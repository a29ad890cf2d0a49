/*
 * Checks how question objects are read from loose JSON, written back, built as stubs and asked for
 * their answer state. One complete fixture feeds the main read and write cases, and table rows
 * then vary a few keys at a time, so a failing row names the lenient rule that broke. Randomly
 * generated JSON covers shapes that no row lists. The functions under test build new objects, so
 * the cases can run in any order.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  _getQuestionType,
  type ExamQuestion,
  examQuestionFromJson,
  examQuestionToJson,
  isQuestionAnswered,
  isQuestionAnsweredRight,
  questionStubFromEntry,
  questionStubsFromIds,
  questionStubsFromIndex,
  rightAnswerText,
} from "./ExamQuestion";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * Values differ from the class defaults wherever a key is read, at least in option B, so a key
 * that the reader skips shows up as a difference. The random test below also draws its key names
 * from here, so a key added to this object is tried with odd values too.
 */
const full = {
  answers: [
    { AnswerId: "A", historyClick: false, isRight: false, text: "30公里" },
    { AnswerId: "B", historyClick: true, isRight: true, text: "40公里" },
  ],
  chapter: "第一章",
  explain: "说明\\n第二行",
  image: "exam/signs/a.svg",
  isCollect: "1",
  isMarked: "1",
  question: "题干",
  isNewRegulation: "1",
  questionId: "110001",
  questionType: "SINGLE_CHOICE",
  video: "exam/video/v.mp4",
  skill: "技巧",
  questionMp3: "q.mp3",
  skillMp3: "s.mp3",
  explainMp3: "e.mp3",
  skillKeywordList: ["技"],
  questionKeywordList: ["题"],
};

describe("reading a question", () => {
  it("reads every key; local state keeps its stub values", () => {
    const q = examQuestionFromJson(full);
    // The writer leaves out the two keyword lists, so they are taken off before the comparison.
    const { skillKeywordList: _s, questionKeywordList: _q, ...written } = full;
    expect(examQuestionToJson(q)).toEqual(written);
    expect(q.answers.map((o) => [o.AnswerId, o.historyClick, o.isRight, o.text])).toEqual([
      ["A", false, false, "30公里"],
      ["B", true, true, "40公里"],
    ]);
    expect(q.skillKeywordList).toEqual(["技"]);
    // `examQuestionFromJson` doesn't read these five fields, so even a complete object leaves them
    // at the class defaults.
    expect([q.detailsLoaded, q.rightOrNot, q.answered, q.lastOfAiBatch, q.aiAnalysisText]).toEqual([
      false,
      "",
      false,
      false,
      "",
    ]);
  });

  it.each<[string, Record<string, unknown>, Partial<ExamQuestion>]>([
    ["no isMarked reads 0", { questionId: "1" }, { isMarked: "0" }],
    ["a null isMarked reads 0", { isMarked: null }, { isMarked: "0" }],
    [
      "no media keys read empty",
      { questionId: "1" },
      { video: "", skill: "", questionMp3: "", skillMp3: "", explainMp3: "" },
    ],
    [
      "no video keeps the other recordings",
      { skillMp3: "s.mp3", explainMp3: "e.mp3" },
      { video: "", skillMp3: "s.mp3", explainMp3: "e.mp3" },
    ],
    ["a null skillMp3 reads empty", { skillMp3: null }, { skillMp3: "" }],
    ["absent keyword lists read empty", {}, { skillKeywordList: [], questionKeywordList: [] }],
    ["numbers read as texts", { questionId: 110001, chapter: 3 }, { questionId: "110001", chapter: "3" }],
    [
      "true/false flags read as 1/0",
      { isCollect: true, isNewRegulation: false, isMarked: 1 },
      { isCollect: "1", isNewRegulation: "0", isMarked: "1" },
    ],
    [
      "keywords that are no text are left out",
      { questionKeywordList: ["a", 2, null, {}, ""] },
      { questionKeywordList: ["a", "2"] },
    ],
  ])("%s", (_name, json, expected) => {
    // `toMatchObject` looks only at the fields a row lists, but a listed array must match in
    // length too: `["a", 2, null, {}, ""]` has to shrink to exactly `["a", "2"]`.
    expect(examQuestionFromJson(json)).toMatchObject(expected);
  });

  it('reads option flags written as 1, "1" or true', () => {
    // Five entries give three options: "x" and null are no objects and are filtered out before the
    // flags are read. A flag that is absent or "0" is not among the accepted spellings and reads
    // false.
    const q = examQuestionFromJson({
      answers: [
        { isRight: 1, historyClick: "1" },
        { isRight: "true", historyClick: true },
        { isRight: "0" },
        "x",
        null,
      ],
    });
    expect(q.answers.map((o) => [o.isRight, o.historyClick])).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
  });

  it("any JSON value reads without throwing", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const q = examQuestionFromJson(value);
        expect(typeof q.questionId).toBe("string");
        expect(Array.isArray(q.answers)).toBe(true);
        questionStubsFromIndex(value);
        // Wrapping the value gets past the array check, so the entry reader also meets numbers,
        // texts and null.
        questionStubsFromIndex([value]);
      }),
    );
    // Plain random JSON seldom hits the real key names. Drawing the names from the fixture puts
    // wrong kinds of value under them, such as a number for `answers` or a list for `isMarked`.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...Object.keys(full)), fc.jsonValue()), (json) => {
        const q = examQuestionFromJson(json);
        expect(typeof q.isMarked).toBe("string");
        for (const o of q.answers) expect(typeof o.text).toBe("string");
      }),
    );
  });
});

describe("writing a question", () => {
  it("writes the 15 keys in order, with the choices made, and never the local state", () => {
    const q = examQuestionFromJson(full);
    // Changes only the object just read; its options are new objects, so the fixture keeps false
    // here.
    q.answers[0].historyClick = true;
    q.rightOrNot = "1";
    const json = examQuestionToJson(q);
    // `toEqual` on two objects ignores key order, so the order is pinned through the list of keys.
    expect(Object.keys(json)).toEqual([
      "answers",
      "chapter",
      "explain",
      "image",
      "isCollect",
      "isMarked",
      "question",
      "isNewRegulation",
      "questionId",
      "questionType",
      "video",
      "skill",
      "questionMp3",
      "skillMp3",
      "explainMp3",
    ]);
    expect((json.answers as { historyClick: boolean }[])[0].historyClick).toBe(true);
    const back = examQuestionFromJson(JSON.parse(JSON.stringify(json)));
    expect(back.rightOrNot).toBe("");
    expect(back.skillKeywordList).toEqual([]);
    expect(back.questionKeywordList).toEqual([]);
  });
});

describe("stubs and answer state", () => {
  it.each([
    ["0", true, false],
    ["1", true, true],
    ["", false, false],
  ])("a stub whose rightOrNot is %j: answered %s, right %s", (rightOrNot, answered, right) => {
    // Both answers derive from `rightOrNot` alone; the `answered` field stays false on a stub even
    // when an earlier verdict exists.
    const q = questionStubFromEntry({ questionId: "9", rightOrNot });
    expect([isQuestionAnswered(q), isQuestionAnsweredRight(q)]).toEqual([answered, right]);
    expect([q.detailsLoaded, q.isMarked, q.answers]).toEqual([false, "0", []]);
  });

  it("marks the last stub of an AI batch", () => {
    expect(questionStubsFromIds(["1", "2", "3"], true).map((q) => q.lastOfAiBatch)).toEqual([
      false,
      false,
      true,
    ]);
    expect(questionStubsFromIds(["1"], false)[0].lastOfAiBatch).toBe(false);
  });

  it("reads index verdicts written as 1/0 or true", () => {
    const stubs = questionStubsFromIndex([
      { questionId: 5, rightOrNot: 1 },
      { questionId: "6", rightOrNot: false },
      { questionId: "7", rightOrNot: "x" },
    ]);
    // Only "1" and "0" survive as verdicts: 1 becomes "1", false becomes "0", and "x" falls back
    // to "", which counts as not answered.
    expect(stubs.map((q) => [q.questionId, q.rightOrNot])).toEqual([
      ["5", "1"],
      ["6", "0"],
      ["7", ""],
    ]);
  });

  // "toString" guards the own-key check: a plain lookup in the label table would find the function
  // inherited from `Object.prototype` and return that instead of "".
  it.each([
    ["SINGLE_CHOICE", "单选"],
    ["JUDGE", "判断"],
    ["MULTIPLE_CHOICE", "多选"],
    ["FILL", ""],
    ["", ""],
    ["toString", ""],
  ])("the type %j is labelled %j", (type, label) => {
    expect(_getQuestionType(type)).toBe(label);
  });

  it("writes the right answer as the right labels in option order", () => {
    const q = examQuestionFromJson({
      answers: [{ AnswerId: "A", isRight: true }, { AnswerId: "B" }, { AnswerId: "C", isRight: true }],
    });
    expect(rightAnswerText(q)).toBe("AC");
  });
});
