/*
 * Runs the exam requests against a stubbed HTTP adapter and compares what is sent with what the
 * page hears. The shared function `answer` picks the reply, `calls` keeps the requests sent, and a
 * recorder turns the page's callbacks into one ordered list. The setup before each test rebuilds
 * the stub and its `HttpManager` and puts back the licence and user, so a test overrides them
 * afterwards. The cases go from request bodies and tags to kinds of failure, pages that detach
 * early, requests that run once or in turn, and the learning pages' lists.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../../base/core/events";
import { HttpManager } from "../../../../base/core/http";
import { type StubReply, stubAdapter } from "../../../../base/core/http/testing/stubAdapter";
import { resetSystemCacheManager } from "../../../../base/core/prefs";
import { getUserModel } from "../../../../base/core/session";
import { REFRESH_SIMULATION_EXERCISE } from "../../examEvents";
import { getExamCache } from "../../settings/examStartSettings";
import { questionStubFromId } from "../model/ExamQuestion";
import { consumeAiPracticeQuota, getDrivingSchool } from "./aiTaskRequests";
import { ExamPresenter, type ExamView } from "./ExamPresenter";
import { EXAM_PATHS } from "./examPaths";
import {
  IconSkillsPresenter,
  type IconSkillsView,
  LightSimulationPresenter,
  type LightSimulationView,
} from "./learningPresenters";
import { isCarLicence, isMotorcycleLicence } from "./licence";

/**
 * A callback's name followed by its arguments. Plain tuples let one `toEqual` check a whole run,
 * including the order of the callbacks.
 */
type Event = [string, ...unknown[]];

/**
 * One fake view serves three presenters; the icon and light pages' setters both log as "setList",
 * so their expectations look alike. The returned `events` array is live and goes on filling while
 * requests run, so read it after awaiting them.
 */
function recorder() {
  const events: Event[] = [];
  const view = {
    showLoading: () => events.push(["showLoading"]),
    hideLoading: () => events.push(["hideLoading"]),
    // A missing `extra` is left out of the tuple instead of being stored as undefined, because
    // `toEqual` tells a three-item array from a four-item one. Expected events without extra data
    // rely on this.
    onSuccess: (data: unknown, tag: string, extra?: unknown) =>
      events.push(extra === undefined ? ["onSuccess", data, tag] : ["onSuccess", data, tag, extra]),
    onError: (m: string) => events.push(["onError", m]),
    showPageToast: (t: string) => events.push(["toast", t]),
    setIconGroups: (l: unknown[]) => events.push(["setList", l]),
    setLightItems: (l: unknown[]) => events.push(["setList", l]),
  };
  return { events, view };
}

let answer: (url: string) => StubReply;
let calls: ReturnType<typeof stubAdapter>["calls"];
let http: HttpManager;

/**
 * The presenter gets a function that returns `http`, not the manager itself. A second call inside
 * one test gives a new presenter with an empty event list, while `calls` goes on counting across
 * both.
 */
function setUp(presenterOf: (h: () => HttpManager) => ExamPresenter = (h) => new ExamPresenter(h)) {
  const { events, view } = recorder();
  const p = presenterOf(() => http);
  p.attachView(view as unknown as ExamView);
  return { p, events };
}

/**
 * The reply envelope of an accepted request. The code has to be the text "200": the number 200 is
 * treated as a refusal, as a row further down checks.
 */
const ok = (data: unknown): StubReply => ({
  status: 200,
  body: JSON.stringify({ code: "200", message: "ok", data }),
});
/**
 * A refusal by the platform still travels with HTTP status 200; only the code inside the body
 * differs. Transport failures are written as `{ fail: ... }` or another status instead.
 */
const refused = (message = "不行"): StubReply => ({
  status: 200,
  body: JSON.stringify({ code: "500", message, data: null }),
});

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetSystemCacheManager();
  resetEventBus();
  // The expected values below rest on these: the licence is sent as `driverLicenseValue` or
  // `carType`, the token as the Authorization header, and `driverId` as `userId`.
  getExamCache().examCarTypeValue = "1";
  getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
  answer = () => ok({ n: 1 });
  // The arrow looks up `answer` at the time of the request, so a test can assign a new reply
  // halfway through without building another stub or manager.
  const stub = stubAdapter((c) => answer(c.config.url ?? ""));
  calls = stub.calls;
  http = new HttpManager({ adapter: stub.adapter, onLoginExpired: () => {} });
});
// Undoes what could reach the next test: the console spy, any fake timers and the signed-in user.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  getUserModel().clearUserModel();
});

/**
 * Parses the JSON text of the i-th request sent. A request without a body gives null, because the
 * fallback is the text "null", which parses.
 */
const bodyOf = (i = 0): Record<string, unknown> => JSON.parse(String(calls[i].config.data ?? "null"));

// Paths and tags don't pair up one to one. The collect and error indexes share a path and differ
// in `type`; both paper requests report under "getSimulationExerciseQuestion"; marking and
// unmarking use two paths but one tag. The same `type` text also depends on its request: from the
// exam home, the error index sends "2" while `deleteMistake` sends "0".
describe("request bodies, loading and tags", () => {
  // The same object is passed to `getExamQuestionDetail` and expected back as its extra data,
  // while the body carries only its id.
  const stub = questionStubFromId("7");
  // Columns: name, call, path, expected body (null for a GET), whether loading is shown, the tag
  // of the result, and the extra data handed back with it. The extra data can hold more than the
  // body: `getQuestionIndex` returns `categoryName` to the page but doesn't send it. A selected
  // bank is sent as `isVip` "1", otherwise as an empty text.
  it.each<
    [
      string,
      (p: ExamPresenter) => Promise<void>,
      string,
      Record<string, unknown> | null,
      boolean,
      string,
      unknown?,
    ]
  >([
    [
      "getQuestionIndex, subject only",
      (p) => p.getQuestionIndex("1"),
      EXAM_PATHS.getQuestionIndex,
      { driverLicenseValue: "1", subjectValue: "1", type: "", isVip: "", skill: "", categoryId: "" },
      true,
      "getQuestionIndex",
      {
        driverLicenseValue: "1",
        subjectValue: "1",
        type: "",
        isVip: "",
        skill: "",
        categoryId: "",
        categoryName: "",
      },
    ],
    [
      "getQuestionIndex, a category of the selected bank",
      (p) =>
        p.getQuestionIndex("4", {
          type: "2",
          selectedBank: true,
          categoryId: "c",
          categoryName: "标志",
          withLoading: false,
        }),
      EXAM_PATHS.getQuestionIndex,
      { driverLicenseValue: "1", subjectValue: "4", type: "2", isVip: "1", skill: "", categoryId: "c" },
      false,
      "getQuestionIndex",
      {
        driverLicenseValue: "1",
        subjectValue: "4",
        type: "2",
        isVip: "1",
        skill: "",
        categoryId: "c",
        categoryName: "标志",
      },
    ],
    [
      "getQuestionIndexForAI",
      (p) => p.getQuestionIndexForAI("1", true),
      EXAM_PATHS.getQuestionIndexForAI,
      { driverLicenseValue: "1", subjectValue: "1", isVip: "1" },
      false,
      "getQuestionIndexForAI",
      { driverLicenseValue: "1", subjectValue: "1", isVip: "1" },
    ],
    [
      "getCollectQuestionIndex",
      (p) => p.getCollectQuestionIndex("1"),
      EXAM_PATHS.getOtherQuestionIndex,
      { driverLicenseValue: "1", subjectValue: "1", type: "1" },
      false,
      "getCollectQuestionIndex",
    ],
    [
      "getErrorQuestionIndex, not from the exam home",
      (p) => p.getErrorQuestionIndex("1"),
      EXAM_PATHS.getOtherQuestionIndex,
      { driverLicenseValue: "1", subjectValue: "1", type: "0", isVip: "" },
      true,
      "getErrorQuestionIndex",
    ],
    [
      "getErrorQuestionIndex, from the exam home",
      (p) => p.getErrorQuestionIndex("1", { fromExamHome: true, selectedBank: true, withLoading: false }),
      EXAM_PATHS.getOtherQuestionIndex,
      { driverLicenseValue: "1", subjectValue: "1", type: "2", isVip: "1" },
      false,
      "getErrorQuestionIndex",
    ],
    [
      "getChapterInfo",
      (p) => p.getChapterInfo("1"),
      EXAM_PATHS.getChapterInfo,
      { driverLicenseValue: "1", subjectValue: "1" },
      false,
      "getChapterInfo",
    ],
    [
      "getSpecialExerciseIndex",
      (p) => p.getSpecialExerciseIndex("1"),
      EXAM_PATHS.getSpecialExerciseIndex,
      { driverLicenseValue: "1", subjectValue: "1" },
      false,
      "getSpecialExerciseIndex",
    ],
    [
      "getPointInfo",
      (p) => p.getPointInfo("1"),
      EXAM_PATHS.getPointInfo,
      { driverLicenseValue: "1", subjectValue: "1", status: "" },
      false,
      "getPointInfo",
    ],
    [
      "getSkillCount",
      (p) => p.getSkillCount("1"),
      EXAM_PATHS.getSkillCount,
      { driverLicenseValue: "1", subjectValue: "1" },
      false,
      "getSkillCount",
    ],
    [
      "getQuestionBank",
      (p) => p.getQuestionBank(),
      EXAM_PATHS.getQuestionBank,
      null,
      false,
      "getQuestionBank",
    ],
    [
      "getQuestionBankDefault",
      (p) => p.getQuestionBankDefault(),
      EXAM_PATHS.getQuestionBankDefault,
      null,
      true,
      "getQuestionBankDefault",
    ],
    [
      "syncAnswer",
      (p) => p.syncAnswer("7", ["甲", "乙"], false, "4", true),
      EXAM_PATHS.syncAnswer,
      {
        questionId: "7",
        answerTextList: ["甲", "乙"],
        isRight: false,
        driverLicenseValue: "1",
        subjectValue: "4",
        isVip: "1",
      },
      false,
      "syncAnswer",
    ],
    [
      "handInExam",
      (p) => p.handInExam("paper", "96", [{ isRight: true, questionId: "7" }]),
      EXAM_PATHS.handInExam,
      {
        examId: "paper",
        examAnswerParam: {
          userId: "10001",
          score: "96",
          examAnswerList: [{ isRight: true, questionId: "7" }],
        },
      },
      true,
      "handInExam",
    ],
    [
      "getExamPaper",
      (p) => p.getExamPaper("4", "0"),
      EXAM_PATHS.getExamPaper,
      { driverLicenseValue: "1", subjectValue: "4", type: "0" },
      true,
      "getSimulationExerciseQuestion",
    ],
    [
      "getSprintExamPaper",
      (p) => p.getSprintExamPaper("1", "C1-01"),
      EXAM_PATHS.getSprintExamPaper,
      { driverLicenseValue: "1", subjectValue: "1", sprintType: "C1-01" },
      true,
      "getSimulationExerciseQuestion",
    ],
    [
      "getSimulationExerciseIndex",
      (p) => p.getSimulationExerciseIndex("1"),
      EXAM_PATHS.getSimulationExerciseIndex,
      { driverLicenseValue: "1", subjectValue: "1" },
      true,
      "getSimulationExerciseIndex",
    ],
    [
      "getSimulationExerciseScore: limit and page are numbers",
      (p) => p.getSimulationExerciseScore("1", 2),
      EXAM_PATHS.getSimulationExerciseScore,
      { driverLicenseValue: "1", subjectValue: "1", limit: 100, page: 2 },
      true,
      "getSimulationExerciseScore",
    ],
    [
      "examAnalyzeCount",
      (p) => p.examAnalyzeCount("4"),
      EXAM_PATHS.examAnalyzeCount,
      { driverLicenseValue: "1", subjectValue: "4" },
      false,
      "examAnalyzeCount",
    ],
    [
      "examAnalyzePoint",
      (p) => p.examAnalyzePoint("4"),
      EXAM_PATHS.examAnalyzePoint,
      { driverLicenseValue: "1", subjectValue: "4" },
      false,
      "examAnalyzePoint",
    ],
    [
      "examAnalyzeSimulation",
      (p) => p.examAnalyzeSimulation("4"),
      EXAM_PATHS.examAnalyzeSimulation,
      { driverLicenseValue: "1", subjectValue: "4" },
      false,
      "examAnalyzeSimulation",
    ],
    [
      "examAnalyzeBank",
      (p) => p.examAnalyzeBank("4"),
      EXAM_PATHS.examAnalyzeBank,
      { driverLicenseValue: "1", subjectValue: "4" },
      false,
      "examAnalyzeBank",
    ],
    [
      "getExamQuestionDetail",
      (p) => p.getExamQuestionDetail([stub], "1", true),
      EXAM_PATHS.getQuestionDetail,
      { questionIndexList: ["7"], type: "0", driverLicenseValue: "1", subjectValue: "1", isVip: "1" },
      false,
      "getQuestionDetail",
      [stub],
    ],
    [
      "deleteMistake from the exam home",
      (p) => p.deleteMistake("7", "1", true, false),
      EXAM_PATHS.deleteMistake,
      { questionId: "7", driverLicenseValue: "1", subjectValue: "1", isVip: "", type: "0" },
      false,
      "deleteMistake",
    ],
    [
      "deleteMistake elsewhere",
      (p) => p.deleteMistake("7", "1", false, true),
      EXAM_PATHS.deleteMistake,
      { questionId: "7", driverLicenseValue: "1", subjectValue: "1", isVip: "1", type: "" },
      false,
      "deleteMistake",
    ],
    [
      "questionCollect",
      (p) => p.questionCollect("7", "1"),
      EXAM_PATHS.questionCollect,
      { questionId: "7", driverLicenseValue: "1", subjectValue: "1" },
      false,
      "questionCollect",
      "7",
    ],
    [
      "deleteCollect",
      (p) => p.deleteCollect("7"),
      EXAM_PATHS.deleteCollect,
      { questionId: "7" },
      false,
      "deleteCollect",
      "7",
    ],
    [
      "marking",
      (p) => p.setQuestionMarked("7", "1", true),
      EXAM_PATHS.marked,
      { questionId: "7", driverLicenseValue: "1", subjectValue: "1" },
      false,
      "questionMark",
      "7",
    ],
    [
      "unmarking",
      (p) => p.setQuestionMarked("7", "1", false),
      EXAM_PATHS.deleteMarked,
      { questionId: "7", driverLicenseValue: "1", subjectValue: "1" },
      false,
      "questionMark",
      "7",
    ],
  ])("%s", async (_name, run, path, body, loading, tag, extra) => {
    const { p, events } = setUp();
    await run(p);
    expect(calls).toHaveLength(1);
    expect(calls[0].config.url).toBe(path);
    if (body === null) expect(calls[0].config.method?.toUpperCase()).toBe("GET");
    else {
      expect(bodyOf()).toEqual(body);
      // `toEqual` ignores the order of object keys, so the order in which the body is written is
      // compared separately.
      expect(Object.keys(bodyOf())).toEqual(Object.keys(body));
    }
    expect(calls[0].headers.Authorization).toBe("t");
    const success: Event =
      extra === undefined ? ["onSuccess", { n: 1 }, tag] : ["onSuccess", { n: 1 }, tag, extra];
    // With loading, the indicator has to be hidden before the result is delivered. Without it, the
    // result must be the only callback.
    expect(events).toEqual(loading ? [["showLoading"], ["hideLoading"], success] : [success]);
  });

  it("reads the licence when the request is built", async () => {
    const { p } = setUp();
    // Changed after the presenter was built: a licence captured in the constructor would still
    // send "1" here.
    getExamCache().examCarTypeValue = "4";
    await p.getChapterInfo("1");
    expect(bodyOf().driverLicenseValue).toBe("4");
  });
});

describe("reply and failure kinds", () => {
  type Run = (p: ExamPresenter) => Promise<void>;
  // Four requests stand for four ways of treating a bad outcome. `report` passes refusals and
  // failures to `onError`; `reportOnly` drops both; `passText` hands a failure's text to
  // `onError`; `errorTag` turns a failure into `onSuccess` with an empty text under its own tag
  // and drops refusals. A page that uses the last kind must check the tag before it reads the
  // data.
  const report: Run = (p) => p.getCollectQuestionIndex("1");
  const reportOnly: Run = (p) => p.getChapterInfo("1");
  const passText: Run = (p) => p.getSimulationExerciseScore("1", 1);
  const errorTag: Run = (p) => p.examAnalyzeCount("1");
  // An empty list of events means that the page hears nothing at all, so it can't wait for a
  // callback to end a state of its own. A reply that lacks data is delivered as null, and a reply
  // that is rejected without a message gets the generic text.
  it.each<[string, Run, StubReply, Event[]]>([
    ["report: another code shows its message", report, refused("题库维护中"), [["onError", "题库维护中"]]],
    [
      "report: the number 200 is not success",
      report,
      { status: 200, body: '{"code":200,"data":1}' },
      [["onError", "出了点小问题~"]],
    ],
    [
      "report: a 200 reply without data gives null",
      report,
      { status: 200, body: '{"code":"200"}' },
      [["onSuccess", null, "getCollectQuestionIndex"]],
    ],
    [
      "report: a reply that is no JSON",
      report,
      { status: 200, body: "<html>" },
      [["onError", "出了点小问题~"]],
    ],
    ["report: a failure is the generic text", report, { fail: "network" }, [["onError", "出了点小问题~"]]],
    ["report only: another code is dropped", reportOnly, refused(), []],
    ["report only: a failure is dropped", reportOnly, { status: 502, body: "" }, []],
    [
      "pass text: a failure passes its text",
      passText,
      { fail: "timeout" },
      [["showLoading"], ["hideLoading"], ["onError", "出了点小问题~"]],
    ],
    [
      "error tag: a failure is empty data under examAnalyzeError",
      errorTag,
      { fail: "network" },
      [["onSuccess", "", "examAnalyzeError"]],
    ],
    ["error tag: another code is dropped", errorTag, refused(), []],
  ])("%s", async (_name, run, reply, expected) => {
    answer = () => reply;
    const { p, events } = setUp();
    await run(p);
    expect(events).toEqual(expected);
  });

  it("a pass-text request cancelled with its page reports nothing", async () => {
    // This reply doesn't arrive by itself, so the await below can end only if detaching the view
    // settles the request. The page is gone by then, which is why no `hideLoading` follows.
    answer = () => ({ hang: true });
    const { p, events } = setUp();
    const pending = p.getSimulationExerciseScore("1", 1);
    p.detachView();
    await pending;
    expect(events).toEqual([["showLoading"]]);
  });

  it("late replies change nothing, but an accepted hand-in still tells the mock-exam home", async () => {
    // The delay lets the view detach before either reply arrives.
    answer = () => ({ ...ok({ score: 96 }), delayMs: 5 });
    const heard: unknown[] = [];
    // The event bus is independent of the view, so the mock-exam home can refresh although the
    // page that handed in the paper has closed.
    getEventBus().registerEvent(REFRESH_SIMULATION_EXERCISE, (v) => heard.push(v));
    const { p, events } = setUp();
    const pending = p.handInExam("paper", "96", []);
    const index = p.getQuestionIndex("1");
    p.detachView();
    await Promise.all([pending, index]);
    // Two requests were started, each showing loading at once; nothing else may reach the detached
    // view, not even `hideLoading`.
    expect(events).toEqual([["showLoading"], ["showLoading"]]);
    expect(heard).toEqual([1]);
    answer = () => refused();
    const again = setUp();
    await again.p.handInExam("paper", "96", []);
    // Still the single entry from the first hand-in: a refused paper must not announce a refresh.
    // The second page is still attached, so it does get the refusal's message.
    expect(heard).toEqual([1]);
    expect(again.events.at(-1)).toEqual(["onError", "不行"]);
  });

  it("every request ends in at most one result for the page, whatever comes back", async () => {
    // Three sources of replies: arbitrary JSON, envelopes whose code may be right, of the wrong
    // type or random text, and transport failures or unreadable bodies. The envelopes matter
    // because arbitrary JSON would hardly ever reach the success path.
    const replies = fc.oneof(
      fc.jsonValue().map((v): StubReply => ({ status: 200, body: JSON.stringify(v) })),
      fc
        .record({
          code: fc.oneof(fc.constant("200"), fc.constant(200), fc.string()),
          data: fc.jsonValue(),
          message: fc.oneof(fc.string(), fc.constant(null)),
        })
        .map((v): StubReply => ({ status: 200, body: JSON.stringify(v) })),
      fc.constantFrom<StubReply>(
        { fail: "network" },
        { fail: "timeout" },
        { status: 500, body: "x" },
        { status: 200, body: "" },
      ),
    );
    // A mix of treatments: a request with loading, one that drops its errors, the hand-in with its
    // bus event, one with an error tag, one that is awaited, and one sent as a GET.
    const ops: Array<(p: ExamPresenter) => Promise<void>> = [
      (p) => p.getQuestionIndex("1"),
      (p) => p.getChapterInfo("1"),
      (p) => p.handInExam("x", "1", []),
      (p) => p.examAnalyzeCount("1"),
      (p) => p.getAiQuestionIndex("1", false),
      (p) => p.getQuestionBank(),
    ];
    await fc.assert(
      fc.asyncProperty(replies, fc.integer({ min: 0, max: ops.length - 1 }), async (reply, op) => {
        answer = () => reply;
        // Set up anew for each generated reply, so the counts below belong to a single request.
        const { p, events } = setUp();
        await ops[op](p);
        const results = events.filter(([k]) => k === "onSuccess" || k === "onError");
        // "At most" and not "exactly", because some requests drop refusals or failures without a
        // word.
        expect(results.length).toBeLessThanOrEqual(1);
        // Compares the two counts instead of expecting one of each, since some of these requests
        // show no loading. An indicator left open by an odd reply would make them differ.
        expect(events.filter(([k]) => k === "showLoading").length).toBe(
          events.filter(([k]) => k === "hideLoading").length,
        );
      }),
      { numRuns: 120 },
    );
  });
});

describe("awaited and locked requests", () => {
  it("getAiQuestionIndex hides the loading when the result arrives, and a failure text is an error", async () => {
    const { p, events } = setUp();
    await p.getAiQuestionIndex("1", true);
    expect(events).toEqual([
      ["showLoading"],
      ["hideLoading"],
      [
        "onSuccess",
        { n: 1 },
        "getAiQuestionIndex",
        { driverLicenseValue: "1", subjectValue: "1", isVip: "1" },
      ],
    ]);
    answer = () => ({ fail: "network" });
    const second = setUp();
    // The last argument turns loading off, so the error stands alone in the list.
    await second.p.getAiQuestionIndex("1", false, false);
    expect(second.events).toEqual([["onError", "出了点小问题~"]]);
  });

  // Only the text code "200" gives true, even with null data. Refusals, a network failure and the
  // number 200 resolve to false instead of rejecting, so a caller needs no catch for them.
  it.each<[StubReply, boolean]>([
    [ok(null), true],
    [{ status: 200, body: JSON.stringify({ code: "30014", message: "算力不足" }) }, false],
    [refused(), false],
    [{ fail: "network" }, false],
    [{ status: 200, body: '{"code":200}' }, false],
  ])("consumeAiPracticeQuota %j gives %s", async (reply, yes) => {
    answer = () => reply;
    getExamCache().examCarTypeValue = "3";
    expect(await consumeAiPracticeQuota("4", http)).toBe(yes);
    // This body names its fields `subject` and `carType`, unlike the exam requests with
    // `subjectValue` and `driverLicenseValue`. The licence still comes from the exam cache, here
    // "3".
    expect(bodyOf()).toEqual({ taskKey: "practice", subject: "4", carType: "3" });
  });

  it("completeAiTask sends each key once per presenter", async () => {
    const { p } = setUp();
    // All three start before any reply is back, so the key has to be remembered when the request
    // is sent. Remembering it on success would let the second "morning" through.
    await Promise.all([p.completeAiTask("morning"), p.completeAiTask("morning"), p.completeAiTask("study")]);
    expect(calls.map((c) => JSON.parse(String(c.config.data)).taskKey)).toEqual(["morning", "study"]);
    await setUp().p.completeAiTask("morning");
    // Two requests from the first presenter plus one from the new one: the sent keys are kept per
    // presenter, so a page opened again sends its key again.
    expect(calls).toHaveLength(3);
  });

  it("the driving-school query runs only after the locked request before it ended", async () => {
    const order: string[] = [];
    // The first request takes 20 ms and the second none. Run side by side, the school query would
    // finish first, so the order recorded below shows that it waited.
    answer = (url) => ({ ...ok(null), delayMs: url.includes("first") ? 20 : 0 });
    const first = http.postLocked("/first", { onSuccess: () => order.push("first done") });
    // Started without awaiting `first`; the waiting has to come from the lock in the shared
    // manager, not from the test.
    const school = getDrivingSchool(() => order.push("school done"), http);
    await Promise.all([first, school]);
    expect(order).toEqual(["first done", "school done"]);
    expect(calls.map((c) => c.config.url)).toEqual(["/first", EXAM_PATHS.getDrivingSchool]);
  });

  // The two checks are not opposites: "2", "3" and an empty licence are neither car nor
  // motorcycle. Code that branches on one of them must not take false to mean the other.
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

describe("the learning pages' lists", () => {
  // These presenters report refusals and failures through `showPageToast`, not `onError`. Data
  // that is no list still reaches the setter as an empty list, so the page gets a list to draw
  // after any accepted reply.
  it.each<[string, StubReply, Event[]]>([
    [
      "a list becomes the page's list",
      ok([{ a: 1 }]),
      [["showLoading"], ["hideLoading"], ["setList", [{ a: 1 }]]],
    ],
    [
      "a value that is no list gives an empty list",
      ok({ a: 1 }),
      [["showLoading"], ["hideLoading"], ["setList", []]],
    ],
    [
      "another code is a toast with its message",
      refused("没有了"),
      [["showLoading"], ["hideLoading"], ["toast", "没有了"]],
    ],
    [
      "a failure is a toast",
      { fail: "network" },
      [["showLoading"], ["hideLoading"], ["toast", "出了点小问题~"]],
    ],
  ])("icon groups: %s", async (_name, reply, expected) => {
    answer = () => reply;
    const { events, view } = recorder();
    const p = new IconSkillsPresenter(() => http);
    p.attachView(view as unknown as IconSkillsView);
    await p.getIconLibraryList();
    expect(events).toEqual(expected);
    // The learning requests identify the user in the body as well: `userId` comes from the
    // `driverId` set up before the test.
    expect(bodyOf()).toEqual({ userId: "10001", carType: "1" });
  });

  it("light simulation takes the list entry of the data", async () => {
    // Here the list sits one level down, under `list`, whereas the icon groups are read from the
    // data itself.
    answer = () => ok({ list: [1, 2] });
    const { events, view } = recorder();
    const p = new LightSimulationPresenter(() => http);
    p.attachView(view as unknown as LightSimulationView);
    await p.getLightSimulationList();
    expect(events.at(-1)).toEqual(["setList", [1, 2]]);
  });
});
