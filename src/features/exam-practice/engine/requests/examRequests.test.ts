/*
 * Checks the requests of the question, analysis, AI and book modules against tables of expected
 * paths, bodies and read values. Each row calls one request function in `send`, gives the reply's
 * `data` and states in `read` what the caller should get from it. The tables share the constants
 * and sample replies at the top and are handed to `describeRequests` in four groups. A last block
 * sets the licence in the exam cache and checks the two licence predicates.
 */
import { describe, expect, it } from "vitest";
import { describeRequests, type RequestRow } from "../../../../test/requestTable";
import { readBookIndex } from "../../books/bookIndex";
import {
  clearFavourites,
  clearMistakes,
  getCollectQuestionIndex,
  getErrorQuestionIndex,
} from "../../books/bookRequests";
import { getExamCache } from "../../settings/examStartSettings";
import { readCategoryData } from "../../special/specialModel";
import { getChapterInfo, getSpecialExerciseIndex } from "../../special/specialRequests";
import { examQuestionFromJson } from "../model/ExamQuestion";
import { completeAiTask, consumeAiPracticeQuota, getAiTaskList } from "./aiRequests";
import {
  examAnalyzeBank,
  examAnalyzeCount,
  examAnalyzePoint,
  examAnalyzeSimulation,
} from "./analysisRequests";
import { isCarLicence, isMotorcycleLicence } from "./licence";
import {
  deleteCollect,
  deleteMistake,
  getAiQuestionIndex,
  getExamIndex,
  getPointInfo,
  getQuestionDetail,
  getQuestionIndex,
  getQuestionIndexForAI,
  getSkillCount,
  questionCollect,
  setQuestionMarked,
  syncAnswer,
} from "./questionRequests";

/**
 * The paths are spelled out here and not taken from EXAM_PATHS, so an accidental change to a
 * constant there makes a row fail.
 */
const EXAM = "/car/api/v1/drivingExam";
const AI_TASK = "/car/api/drivingAI/task";
/**
 * The licence is fixed at "3", so the rows that spread this hold only while that licence is the
 * chosen one; just the subject varies.
 */
const base = (subject: string) => ({ driverLicenseValue: "3", subjectValue: subject });
/**
 * Serves both as reply and as expected result, so the analyses must pass the map on with "73"
 * still a text.
 */
const figures = { scoreAll: "73", score0: "80" };
/**
 * The rows expect `readBookIndex(book)`, so they prove that the reader is applied to the reply,
 * not that its parsing is right.
 */
const book = {
  count: 2,
  todayCount: 1,
  questionIndexList: [{ questionId: "7", rightOrNot: "0" }],
  subList: {},
};

/**
 * Rows whose `send` takes the signal are reads; the rows marked `write` call their function
 * without one.
 */
const QUESTIONS: RequestRow[] = [
  {
    name: "getQuestionIndex of the whole bank",
    // The reader evens out mixed types: the number 7 becomes the id "7", rightOrNot 1 becomes "1",
    // and the text "5" becomes the count 5.
    send: (s) => getQuestionIndex("1", {}, s),
    path: `${EXAM}/getQuestionIndex`,
    body: { ...base("1"), type: "", isVip: "", skill: "", categoryId: "" },
    data: {
      questionIndexAllCount: 2,
      questionIndexList: [{ questionId: 7, rightOrNot: 1 }],
      doQuestionCount: "5",
    },
    read: { allCount: 2, entries: [{ questionId: "7", rightOrNot: "1" }], doneCount: 5 },
  },
  {
    name: "getQuestionIndex of a category of the selected bank",
    // The option selectedBank travels as isVip "1". A null reply still gives a usable object, but
    // allCount is NaN and not 0, so a caller must test it with Number.isNaN.
    send: (s) => getQuestionIndex("4", { type: "2", selectedBank: true, categoryId: "c" }, s),
    path: `${EXAM}/getQuestionIndex`,
    body: { ...base("4"), type: "2", isVip: "1", skill: "", categoryId: "c" },
    data: null,
    read: { allCount: Number.NaN, entries: [], doneCount: 0 },
  },
  {
    name: "getQuestionIndexForAI",
    // Ids come out as texts: 2 becomes "2", and null is dropped instead of turning into "null".
    send: (s) => getQuestionIndexForAI("1", true, s),
    path: `${EXAM}/getQuestionIndexForAI`,
    body: { ...base("1"), isVip: "1" },
    data: ["a", 2, null, ""],
    read: ["a", "2"],
  },
  {
    name: "getAiQuestionIndex (a reply that is no list)",
    // A reply that is no list reads as undefined, which keeps it apart from a list without
    // entries.
    send: (s) => getAiQuestionIndex("1", false, s),
    path: `${EXAM}/getQuestionIndexSort`,
    body: { ...base("1"), isVip: "" },
    data: { ids: ["a"] },
    read: undefined,
  },
  {
    name: "getQuestionDetail",
    // The ids go out as a list. In the reply, the entry 3 is no question map and is dropped, so
    // one bad entry does not spoil the rest.
    send: (s) => getQuestionDetail(["7"], "1", true, s),
    path: `${EXAM}/getQuestionList`,
    body: { questionIndexList: ["7"], type: "0", ...base("1"), isVip: "1" },
    data: [{ questionId: "7", questionType: "JUDGE" }, 3],
    read: [examQuestionFromJson({ questionId: "7", questionType: "JUDGE" })],
  },
  {
    name: "syncAnswer",
    // isRight is sent as a real boolean, while the bank flag becomes the text "1"; the two must
    // not be given the same form.
    send: () => syncAnswer("7", ["甲", "乙"], false, "4", true),
    path: `${EXAM}/answerQuestions`,
    body: { questionId: "7", answerTextList: ["甲", "乙"], isRight: false, ...base("4"), isVip: "1" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "deleteMistake from the exam home",
    // The third argument, the exam home, decides `type`, here "0"; the fourth, the bank, decides
    // isVip.
    send: () => deleteMistake("7", "1", true, false),
    path: `${EXAM}/deleteWrongQuestion`,
    body: { questionId: "7", ...base("1"), isVip: "", type: "0" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "deleteMistake elsewhere",
    // Both flags are the reverse of the row above, so swapping the two arguments would fail in
    // both rows.
    send: () => deleteMistake("7", "1", false, true),
    path: `${EXAM}/deleteWrongQuestion`,
    body: { questionId: "7", ...base("1"), isVip: "1", type: "" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "questionCollect",
    send: () => questionCollect("7", "1"),
    path: `${EXAM}/collect`,
    body: { questionId: "7", ...base("1") },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "deleteCollect",
    // Removal needs the question id alone, whereas collecting also sends licence and subject.
    send: () => deleteCollect("7"),
    path: `${EXAM}/deleteCollect`,
    body: { questionId: "7" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "marking",
    // The last argument picks the path and is not part of the body; marking and unmarking send the
    // same fields.
    send: () => setQuestionMarked("7", "1", true),
    path: `${EXAM}/marked`,
    body: { questionId: "7", ...base("1") },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "unmarking",
    send: () => setQuestionMarked("7", "1", false),
    path: `${EXAM}/deleteMarked`,
    body: { questionId: "7", ...base("1") },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "getSkillCount",
    // The entry "junk" is dropped, but a map with an unreadable count stays: "many" becomes 0 and
    // "4" becomes 4.
    send: (s) => getSkillCount("1", s),
    path: `${EXAM}/getSkillCount`,
    body: base("1"),
    data: [{ skill: "known", count: "4" }, "junk", { skill: "x", count: "many" }],
    read: [
      { skill: "known", count: 4 },
      { skill: "x", count: 0 },
    ],
  },
  {
    name: "getPointInfo",
    send: (s) => getPointInfo("1", s),
    path: `${EXAM}/pointIndex`,
    body: { ...base("1"), status: "" },
    data: { notCount: 3 },
    read: { notCount: 3 },
  },
  {
    name: "getExamIndex of the whole bank",
    // The map is passed on as it came, so "450" stays a text; a caller that calculates with it has
    // to convert it.
    send: (s) => getExamIndex("4", false, s),
    path: `${EXAM}/index`,
    body: { ...base("4"), isVip: "" },
    data: { doQuestionCount: "1", questionAllCount: "450" },
    read: { doQuestionCount: "1", questionAllCount: "450" },
  },
  {
    name: "getExamIndex of the selected bank (a reply that is no map)",
    // An array is an object to JavaScript too, so this row makes sure that it does not pass for a
    // map.
    send: (s) => getExamIndex("4", true, s),
    path: `${EXAM}/index`,
    body: { ...base("4"), isVip: "1" },
    data: [1, 2],
    read: undefined,
  },
];

/**
 * Each pair holds the last path segment and its function. `as const` keeps the pairs as tuples;
 * without it both elements would have the union type and `send` could not be called.
 */
const ANALYSES: RequestRow[] = (
  [
    ["examAnalyzeCount", examAnalyzeCount],
    ["examAnalyzePoint", examAnalyzePoint],
    ["examAnalyzeSimulateExam", examAnalyzeSimulation],
    ["examAnalyzeQuestionPractice", examAnalyzeBank],
  ] as const
).map(([path, send]) => ({
  name: path,
  send: (s: AbortSignal) => send("4", s),
  path: `${EXAM}/${path}`,
  body: base("4"),
  data: figures,
  read: figures,
}));

const AI: RequestRow[] = [
  {
    name: "consumeAiPracticeQuota",
    // The caller gives only the subject; the task key is "practice", and the licence goes under
    // carType, not driverLicenseValue. The reply "11" stays a text.
    send: () => consumeAiPracticeQuota("4"),
    path: `${AI_TASK}/consumeTask`,
    body: { taskKey: "practice", subject: "4", carType: "3" },
    data: "11",
    read: "11",
    write: true,
  },
  {
    name: "completeAiTask",
    send: () => completeAiTask("morning"),
    path: `${AI_TASK}/completeTask`,
    body: { taskKey: "morning" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "getAiTaskList",
    // The tasks are taken out of `taskList`, and the entry 1, which is no map, is left out.
    send: (s) => getAiTaskList(s),
    path: `${AI_TASK}/list`,
    body: {},
    data: { taskList: [{ key: "study" }, 1] },
    read: [{ key: "study" }],
  },
];

const BOOKS: RequestRow[] = [
  {
    name: "getCollectQuestionIndex",
    // Favourites and mistakes share one path, and `type` tells them apart: "1" here, "0" or "2" in
    // the mistake rows below.
    send: (s) => getCollectQuestionIndex("1", s),
    path: `${EXAM}/getOtherQuestionIndex`,
    body: { ...base("1"), type: "1" },
    data: book,
    read: readBookIndex(book),
  },
  {
    name: "getErrorQuestionIndex of the bank",
    // A null reply gives undefined here, not an index without entries.
    send: (s) => getErrorQuestionIndex("1", {}, s),
    path: `${EXAM}/getOtherQuestionIndex`,
    body: { ...base("1"), type: "0", isVip: "" },
    data: null,
    read: undefined,
  },
  {
    name: "getErrorQuestionIndex of the exam home's selected bank",
    // fromExamHome turns type "0" into "2", and selectedBank sets isVip to "1"; the two work
    // independently.
    send: (s) => getErrorQuestionIndex("1", { fromExamHome: true, selectedBank: true }, s),
    path: `${EXAM}/getOtherQuestionIndex`,
    body: { ...base("1"), type: "2", isVip: "1" },
    data: book,
    read: readBookIndex(book),
  },
  {
    name: "clearFavourites",
    send: () => clearFavourites("1"),
    path: `${EXAM}/clearCollect`,
    body: { ...base("1"), isVip: "" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "clearMistakes",
    // The same fromExamHome flag gives type "0" here but "2" when the index is read, so the two
    // mappings cannot be shared.
    send: () => clearMistakes("1", { selectedBank: true, fromExamHome: true }),
    path: `${EXAM}/clearWrongQuestion`,
    body: { ...base("1"), isVip: "1", type: "0" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "getSpecialExerciseIndex",
    send: (s) => getSpecialExerciseIndex("1", s),
    path: `${EXAM}/getQuestionCategoryV1`,
    body: base("1"),
    data: { topList: [{ name: "标志", count: 3 }], categoryList: [] },
    read: readCategoryData({ topList: [{ name: "标志", count: 3 }], categoryList: [] }),
  },
  {
    name: "getChapterInfo",
    send: (s) => getChapterInfo("1", s),
    path: `${EXAM}/getChapterList`,
    body: base("1"),
    data: { chapterCount: "2" },
    read: { chapterCount: "2" },
  },
];

// The tables are registered first, so by default their cases run before the block below writes
// other licences into the shared exam cache.
describeRequests("questions and banks", QUESTIONS);
describeRequests("the analyses", ANALYSES);
describeRequests("the AI practice and its tasks", AI);
describeRequests("the books and the special practice", BOOKS);

describe("the licence", () => {
  // Just "1" counts as car and "4" as motorcycle; "2" and "3" are neither, so a false from one
  // predicate does not imply the other.
  it.each([
    ["1", true, false],
    ["2", false, false],
    ["3", false, false],
    ["4", false, true],
    ["", false, false],
  ])("licence %j: car %s, motorcycle %s", (licence, car, motorcycle) => {
    // The predicates take no argument and depend on this cached value, so it has to be set before
    // they are called.
    getExamCache().examCarTypeValue = licence;
    expect([isCarLicence(), isMotorcycleLicence()]).toEqual([car, motorcycle]);
  });
});
