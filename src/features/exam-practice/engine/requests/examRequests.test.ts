import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpManager } from "../../../../base/core/http";
import { KEY_KEPT_WRITES, KEY_LOGIN_ID, KEY_LOGIN_TOKEN } from "../../../../base/core/prefs";
import { memoryPreferences } from "../../../../base/core/prefs/testing";
import { resumeKeptWrites } from "../../../../base/core/request/outbox";
import { getUserModel, restoreStoredLogin } from "../../../../base/core/session";
import { resetSessionRestored } from "../../../../base/core/session/UserManager";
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
import { codeReply, fakeExamHttp } from "../../testing/fakeExamHttp";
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

const EXAM = "/car/api/v1/drivingExam";
const AI_TASK = "/car/api/drivingAI/task";
const base = (subject: string) => ({ driverLicenseValue: "3", subjectValue: subject });
const figures = { scoreAll: "73", score0: "80" };
const book = {
  count: 2,
  todayCount: 1,
  questionIndexList: [{ questionId: "7", rightOrNot: "0" }],
  subList: {},
};

const QUESTIONS: RequestRow[] = [
  {
    name: "getQuestionIndex of the whole bank",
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
    send: (s) => getQuestionIndex("4", { type: "2", selectedBank: true, categoryId: "c" }, s),
    path: `${EXAM}/getQuestionIndex`,
    body: { ...base("4"), type: "2", isVip: "1", skill: "", categoryId: "c" },
    data: null,
    read: { allCount: Number.NaN, entries: [], doneCount: 0 },
  },
  {
    name: "getQuestionIndexForAI",
    send: (s) => getQuestionIndexForAI("1", true, s),
    path: `${EXAM}/getQuestionIndexForAI`,
    body: { ...base("1"), isVip: "1" },
    data: ["a", 2, null, ""],
    read: ["a", "2"],
  },
  {
    name: "getAiQuestionIndex (a reply that is no list)",
    send: (s) => getAiQuestionIndex("1", false, s),
    path: `${EXAM}/getQuestionIndexSort`,
    body: { ...base("1"), isVip: "" },
    data: { ids: ["a"] },
    read: undefined,
  },
  {
    name: "getQuestionDetail",
    send: (s) => getQuestionDetail(["7"], "1", true, s),
    path: `${EXAM}/getQuestionList`,
    body: { questionIndexList: ["7"], type: "0", ...base("1"), isVip: "1" },
    data: [{ questionId: "7", questionType: "JUDGE" }, 3],
    read: [examQuestionFromJson({ questionId: "7", questionType: "JUDGE" })],
  },
  {
    name: "deleteMistake from the exam home",
    send: () => deleteMistake("7", "1", true, false),
    path: `${EXAM}/deleteWrongQuestion`,
    body: { questionId: "7", ...base("1"), isVip: "", type: "0" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "deleteMistake elsewhere",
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
    send: () => deleteCollect("7"),
    path: `${EXAM}/deleteCollect`,
    body: { questionId: "7" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "marking",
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
    send: (s) => getExamIndex("4", false, s),
    path: `${EXAM}/index`,
    body: { ...base("4"), isVip: "" },
    data: { doQuestionCount: "1", questionAllCount: "450" },
    read: { doQuestionCount: "1", questionAllCount: "450" },
  },
  {
    name: "getExamIndex of the selected bank (a reply that is no map)",
    send: (s) => getExamIndex("4", true, s),
    path: `${EXAM}/index`,
    body: { ...base("4"), isVip: "1" },
    data: [1, 2],
    read: undefined,
  },
];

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
    send: (s) => getCollectQuestionIndex("1", s),
    path: `${EXAM}/getOtherQuestionIndex`,
    body: { ...base("1"), type: "1" },
    data: book,
    read: readBookIndex(book),
  },
  {
    name: "getErrorQuestionIndex of the bank",
    send: (s) => getErrorQuestionIndex("1", {}, s),
    path: `${EXAM}/getOtherQuestionIndex`,
    body: { ...base("1"), type: "0", isVip: "" },
    data: null,
    read: undefined,
  },
  {
    name: "getErrorQuestionIndex of the exam home's selected bank",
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

describeRequests("questions and banks", QUESTIONS);
describeRequests("the analyses", ANALYSES);
describeRequests("the AI practice and its tasks", AI);
describeRequests("the books and the special practice", BOOKS);

describe("an answer", () => {
  const ANSWER = `${EXAM}/answerQuestions`;
  const kept = (prefs: Map<string, string>): unknown[] =>
    (JSON.parse(prefs.get(`pref:${KEY_KEPT_WRITES}`) ?? "[]") as string[]).map((e) => JSON.parse(e).body);
  let online = true;

  beforeEach(() => {
    vi.useFakeTimers();
    online = true;
    getExamCache().examCarTypeValue = "3";
    getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
  });
  afterEach(() => {
    vi.useRealTimers();
    getUserModel().clearUserModel();
    resetHttpManager();
  });

  it("is sent with the licence of now; without a connection it is kept, also for the next start, and sent once the browser is back online", async () => {
    const prefs = memoryPreferences();
    const http = fakeExamHttp({ "/answerQuestions": () => (online ? undefined : { fail: "network" }) });
    online = false;
    const first = syncAnswer("7", ["甲", "乙"], false, "4", true);
    const second = syncAnswer("8", ["丙"], true, "4");
    await vi.advanceTimersByTimeAsync(100);
    const body7 = { questionId: "7", answerTextList: ["甲", "乙"], isRight: false, ...base("4"), isVip: "1" };
    const body8 = { questionId: "8", answerTextList: ["丙"], isRight: true, ...base("4"), isVip: "" };
    expect(kept(prefs)).toEqual([body7, body8]);
    expect(Object.keys(kept(prefs)[0] as object)).toEqual(Object.keys(body7));

    online = true;
    window.dispatchEvent(new Event("online"));
    await vi.advanceTimersByTimeAsync(100);
    expect(await first).toMatchObject({ ok: true });
    expect(await second).toMatchObject({ ok: true });
    const sent = http.to(ANSWER).map((r) => r.body.questionId);
    expect(sent).toEqual(["7", "7", "8"]);
    expect(kept(prefs)).toEqual([]);
  });

  it("kept by a run that ended goes out first when the next run starts", async () => {
    const prefs = memoryPreferences();
    fakeExamHttp({ "/answerQuestions": () => ({ fail: "network" }) });
    void syncAnswer("7", ["甲"], true, "4");
    await vi.advanceTimersByTimeAsync(100);
    expect(kept(prefs)).toHaveLength(1);
    // A reload: a new store over the same storage, a new client, the login read back at start.
    getUserModel().clearUserModel();
    resetSessionRestored();
    memoryPreferences({
      ...Object.fromEntries([...prefs].map(([k, v]) => [k.slice(5), JSON.parse(v)])),
      [KEY_LOGIN_TOKEN]: "t",
      [KEY_LOGIN_ID]: "10001",
    });
    const http = fakeExamHttp();
    resumeKeptWrites();
    await restoreStoredLogin();
    await vi.advanceTimersByTimeAsync(100);
    expect(http.to(ANSWER).map((r) => r.body.questionId)).toEqual(["7"]);
  });

  it("a refusal is told with the platform's message and not sent again", async () => {
    memoryPreferences();
    const http = fakeExamHttp({ "/answerQuestions": () => codeReply("300", "不行") });
    const refused = syncAnswer("7", ["甲"], true, "4");
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await refused).toMatchObject({ kind: "refused", message: "不行" });
    expect(http.to(ANSWER)).toHaveLength(1);
  });
});

describe("the licence", () => {
  it.each([
    ["1", true, false],
    ["2", false, false],
    ["3", false, false],
    ["4", false, true],
    ["", false, false],
  ])("licence %j: car %s, motorcycle %s", (licence, car, motorcycle) => {
    getExamCache().examCarTypeValue = licence;
    expect([isCarLicence(), isMotorcycleLicence()]).toEqual([car, motorcycle]);
  });
});
