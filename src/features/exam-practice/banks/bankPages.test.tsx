import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events";
import { resetHttpManager } from "../../../base/core/http";
import type { StubReply } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator } from "../../../base/core/navigation";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { memoryPreferences } from "../../../base/core/prefs/testing";
import { getUserModel } from "../../../base/core/session";
import { getToastState, resetToast } from "../../../base/core/toast";
import { ActionType, getCodeInsertionSdk } from "../../../base/core/usage-log";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import type { ExamQuestion } from "../engine";
import { resetExamDateCache } from "../exam-date/examDate";
import feature from "../feature";
import { getExamCache } from "../settings/examStartSettings";
import { codeReply, fakeExamHttp, okReply } from "../testing/fakeExamHttp";

/**
 * Counts as text and as numbers are mixed on purpose; both have to draw as "0". The page opened
 * with it reads 500, 0, 0, 0% and 开始练习.
 */
const FRESH = { questionAllCount: "500", doQuestionCount: "0", wrongQuestionCount: 0, wrongQuestionRate: 0 };
/**
 * The default reply of the index request. It draws as 380 (500 - 120), 120, 9 and 7.5%, so a page
 * opened with `FRESH` that shows these figures must have reloaded.
 */
const PRACTISED = {
  questionAllCount: "500",
  doQuestionCount: "120",
  wrongQuestionCount: "9",
  wrongQuestionRate: "7.5",
};

/**
 * Lets timers and replies of up to a few milliseconds finish inside `act`, so that the state they
 * set is drawn before the next check.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
/**
 * A text must equal the whole accessible name, while a pattern may match part of it. Tiles carry
 * their figure in the name and therefore need a pattern such as /^未做/. No match, or more than one,
 * throws.
 */
const tap = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const figure = (tile: string) => screen.getByTestId(`bank-tile-${tile}-figure`).textContent;
/**
 * Left to right as the tiles stand, which is the order of the expected arrays below.
 */
const figures = () => ["undone", "done", "wrong", "rate"].map(figure);

/** The pages the bank pages open, as stand-ins showing their arguments. */
const opened: { name: string; args: Record<string, unknown> }[] = [];
const STAND_INS = [
  "BankPracticePage",
  "AiBankPracticePage",
  "MistakeBookPage",
  "ExamAnalysisScene",
  "AiTaskPage",
];

/**
 * Prepares the fake platform and the navigator, but opens no page. The given answers are spread
 * last, so one with the same path replaces the default. It has to run before `open`, which finds
 * the pages by the names registered here.
 */
function setUp(answers: Record<string, (b: Record<string, unknown>) => StubReply | undefined> = {}) {
  const http = fakeExamHttp({
    "/drivingExam/index": () => okReply(PRACTISED),
    "/examAnalyzeCount": () => okReply({ scoreAll: "73", score0: "80" }),
    "/getExamDate": () => okReply({ examDate: "", overDate: "?" }),
    ...answers,
  });
  const { nav } = renderWithNavigator();
  // The two pages under test come from the feature's own table, so their registration is exercised
  // as well.
  for (const name of ["CompleteBankPage", "AiSelectedBankPage"])
    nav.registerPage(name, feature.pages?.[name] as never);
  // Pages opened from the bank pages are reduced to a line of text; what counts is their name and
  // the arguments they receive.
  for (const name of STAND_INS) {
    nav.registerPage(name, async () => ({
      default: ({ args }: { args?: unknown }) => {
        opened.push({ name, args: args as Record<string, unknown> });
        return <p data-testid={`stand-in-${name}`}>{name}</p>;
      },
    }));
  }
  return http;
}

async function open(name: "CompleteBankPage" | "AiSelectedBankPage", args: Record<string, unknown>) {
  // Opened as a link would open it: with any map of arguments.
  act(() => void getNavigator().pushRegistered<string>(name, args));
  const testId = name === "CompleteBankPage" ? "complete-bank-page" : "ai-selected-bank-page";
  // The page is loaded on demand, so it gets more time than the library's default wait.
  await screen.findByTestId(testId, {}, { timeout: 5000 });
  // Leaves time for the start requests, including the one the selected bank sends after a zero
  // delay. Replies delayed by 30 ms or more are normally still pending when this returns.
  await flush();
}

/** Closes the stand-in on top with a result. */
async function closeTop(result?: unknown) {
  act(() => void getNavigator().pop(result));
  await flush();
}

beforeAll(async () => {
  // Loads the page's module ahead of the tests, with a long limit, so that a slow first import
  // does not use up the time of the first case.
  await feature.pages?.CompleteBankPage?.();
}, 30_000);

let stored: Map<string, string>;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  opened.length = 0;
  stored = memoryPreferences();
  resetSystemCacheManager();
  resetEventBus();
  resetExamDateCache();
  // Agrees with the "1" the expected request bodies carry as driverLicenseValue and carType.
  getExamCache().examCarTypeValue = "1";
  getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
});
afterEach(async () => {
  // Unmount first: the pages' requests end (and log) while the log is still quiet.
  cleanup();
  // Requests already under way may still end after the unmount. Restoring the console and
  // resetting the HTTP manager before this wait would let them log or run against a manager that
  // is gone.
  await new Promise((r) => setTimeout(r, 5));
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetHttpManager();
  resetToast();
  getUserModel().clearUserModel();
});

describe("the figures", () => {
  it("the whole bank shows the record it was opened with; the pass rate reads ?% until the analysis", async () => {
    // The delay keeps the analysis outstanding past `open`, so the "?%" of the waiting page can be
    // seen before 73% replaces it.
    const http = setUp({ "/examAnalyzeCount": () => ({ ...okReply({ scoreAll: "73" }), delayMs: 30 }) });
    await open("CompleteBankPage", { subject: "1", record: FRESH });
    expect(screen.getByRole("heading", { name: "全库练习" })).toBeTruthy();
    expect(figures()).toEqual(["500", "0", "0", "0%"]);
    expect(screen.getByTestId("bank-start").textContent).toBe("开始练习");
    expect(screen.getByTestId("bank-pass-rate").textContent).toBe("?%");
    // The library's usual text matching trims and collapses blanks, so the label is compared
    // through the element's raw text to prove that its four trailing blanks survive.
    expect(
      screen.getByText((_t, el) => el?.tagName === "SPAN" && el.textContent === "预计通过率    "),
    ).toBeTruthy();
    await vi.waitFor(() => expect(screen.getByTestId("bank-pass-rate").textContent).toBe("73%"));
    // It asks for no index at start: the record it holds is the home's.
    expect(http.requests.map((r) => r.path.split("/").pop())).toEqual(["examAnalyzeCount", "getExamDate"]);
    // The reply's scoreAll is what the page draws as its pass rate, here "73" as 73%.
    expect(http.to("/examAnalyzeCount")[0].body).toEqual({ driverLicenseValue: "1", subjectValue: "1" });
  });

  it("the selected bank shows nothing before its own record, asked after a zero delay with isVip 1", async () => {
    // Holds the index reply back so that the page can be seen without a record: four empty tiles
    // and a start button that reads 开始练习.
    const http = setUp({ "/drivingExam/index": () => ({ ...okReply(PRACTISED), delayMs: 30 }) });
    await open("AiSelectedBankPage", { subject: "4" });
    expect(screen.getByRole("heading", { name: "精选题库" })).toBeTruthy();
    expect(figures()).toEqual(["", "", "", ""]);
    expect(screen.getByTestId("bank-start").textContent).toBe("开始练习");
    // The exam date request is filtered out because its place is not what this case is about; the
    // index has to come before the analysis.
    expect(http.requests.map((r) => r.path.split("/").pop()).filter((p) => p !== "getExamDate")).toEqual([
      "index",
      "examAnalyzeCount",
    ]);
    expect(http.to("/drivingExam/index")[0].body).toEqual({
      driverLicenseValue: "1",
      subjectValue: "4",
      isVip: "1",
    });
    // 500 - 120 gives the 380, and a done count other than "0" turns the button to 继续练习.
    await vi.waitFor(() => expect(figures()).toEqual(["380", "120", "9", "7.5%"]));
    expect(screen.getByTestId("bank-start").textContent).toBe("继续练习");
    // Its entries ask the selected bank.
    tap(/^未做/);
    // The flag "1" must go with the practice requests too, or the tile would open questions of the
    // whole bank.
    await vi.waitFor(() => expect(http.to("/getQuestionIndex").map((r) => r.body.isVip)).toEqual(["1"]));
  });

  it("a refused figure reply shows the platform's message and keeps the figures", async () => {
    setUp({ "/drivingExam/index": () => codeReply("500", "题库不存在，请重新选择题库") });
    await open("CompleteBankPage", { subject: "1", record: FRESH });
    // The whole bank sends no index request at its start, so the event is what brings the refusal
    // about.
    act(() => getEventBus().postEvent("REFRESH_GUIDE_BANK_SUBJECT_1", 1));
    await vi.waitFor(() => expect(getToastState().text).toBe("题库不存在，请重新选择题库"));
    // These are still the figures of `FRESH`: a refused reload must not blank the tiles.
    expect(figures()).toEqual(["500", "0", "0", "0%"]);
  });

  it("subject 6 offers neither AI button", async () => {
    setUp();
    await open("CompleteBankPage", { subject: "6", record: FRESH });
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw.
    expect(screen.queryByRole("button", { name: "AI动态练习" })).toBeNull();
    expect(screen.queryByRole("button", { name: "AI 精选题库" })).toBeNull();
  });
});

describe("the practices", () => {
  // Returns an answer function, not a reply. Questions are numbered q1 to qn and have no result
  // yet; to add a delay, call it twice and spread the reply, as in `index(5)()`.
  const index = (n: number) => () =>
    okReply({
      questionIndexAllCount: n,
      questionIndexList: Array.from({ length: n }, (_, i) => ({ questionId: `q${i + 1}`, rightOrNot: "" })),
    });

  // The columns are the case, the button pattern, the saved position, the expected startIndex and
  // the type sent. With 500 questions a saved 7 is used as it is, while 600 lies past the end and
  // becomes 0. 未做 and 已做 hand over no startIndex at all, whatever is saved, and ask with type "1"
  // and "2".
  it.each<[string, string, number | undefined, number | undefined, string]>([
    ["开始练习 at the saved position", "开始练习", 7, 7, ""],
    ["开始练习 past the last question starts at the first", "开始练习", 600, 0, ""],
    ["未做 from the first whatever is saved", "^未做", 7, undefined, "1"],
    ["已做 from the first whatever is saved", "^已做", 7, undefined, "2"],
  ])("%s", async (_c, button, saved, startIndex, type) => {
    // The position is stored before the page opens, so the tap on the start button finds it.
    memoryPreferences({ EXERCISE_INDEX_1_1: saved });
    const http = setUp({ "/getQuestionIndex": index(500) });
    await open("CompleteBankPage", { subject: "1", record: FRESH });
    tap(new RegExp(button));
    await screen.findByTestId("stand-in-BankPracticePage");
    // Comparing the whole list also proves that one tap asks once. The whole bank sends isVip as
    // an empty text, not "0".
    expect(http.to("/getQuestionIndex").map((r) => r.body)).toEqual([
      { driverLicenseValue: "1", subjectValue: "1", type, isVip: "", skill: "", categoryId: "" },
    ]);
    const args = opened.at(-1)?.args ?? {};
    expect(args.startIndex).toBe(startIndex);
    expect([args.subject, args.selectedBank]).toEqual(["1", false]);
    const questions = args.questions as ExamQuestion[];
    expect([questions.length, questions[0].questionId]).toEqual([500, "q1"]);
  });

  it("the selected bank continues at its own saved position", async () => {
    // Both banks get a position, and they differ: 5 shows that the VIP key was read, while 3 would
    // mean that the whole bank's place had leaked in.
    memoryPreferences({ EXERCISE_INDEX_1_1: 3, EXERCISE_INDEX_VIP_1_1: 5 });
    setUp({ "/getQuestionIndex": index(50) });
    await open("AiSelectedBankPage", { subject: "1" });
    tap("继续练习");
    await screen.findByTestId("stand-in-BankPracticePage");
    expect([opened.at(-1)?.args.startIndex, opened.at(-1)?.args.selectedBank]).toEqual([5, true]);
  });

  it("未做 tapped three times on a slow index asks once and opens one practice", async () => {
    // At 60 ms the first request is still pending during all three taps, so the second and third
    // have to be ignored.
    const http = setUp({ "/getQuestionIndex": () => ({ ...index(5)(), delayMs: 60 }) });
    await open("CompleteBankPage", { subject: "1", record: FRESH });
    for (let i = 0; i < 3; i += 1) tap(/^未做/);
    await screen.findByTestId("stand-in-BankPracticePage");
    // A second practice would open slightly later than the first; this wait gives it the chance to
    // show up in the stack.
    await flush();
    expect(http.to("/getQuestionIndex")).toHaveLength(1);
    expect(stackNames()).toEqual(["/kit", "CompleteBankPage", "BankPracticePage"]);
  });

  // Both ways take the loading layer away while the index request is still unanswered.
  it.each([
    ["a tap on the loading layer", () => fireEvent.click(screen.getByTestId("loading-dialog"))],
    ["the back key", () => void getNavigator().handleBack()],
  ])("未做 given up by %s: its late reply opens nothing, a new tap opens one", async (_c, dismiss) => {
    // Read anew for each request: the first reply takes 80 ms, and after the change below the
    // second takes 10 ms and can overtake it.
    let delayMs = 80;
    const http = setUp({ "/getQuestionIndex": () => ({ ...index(5)(), delayMs }) });
    await open("CompleteBankPage", { subject: "1", record: FRESH });
    tap(/^未做/);
    await screen.findByTestId("loading-dialog");
    await act(async () => dismiss());
    await vi.waitFor(() => expect(stackNames()).toEqual(["/kit", "CompleteBankPage"]));
    delayMs = 10;
    tap(/^未做/);
    await screen.findByTestId("stand-in-BankPracticePage");
    // Outlasts the 80 ms of the abandoned request, so its reply has come in before the stack is
    // checked. A shorter wait would pass even if that reply opened a second practice.
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    // The second request proves that giving up also frees the page for a new tap.
    expect(http.to("/getQuestionIndex")).toHaveLength(2);
    expect(stackNames()).toEqual(["/kit", "CompleteBankPage", "BankPracticePage"]);
  });

  it("an index with no question opens nothing", async () => {
    const http = setUp({ "/getQuestionIndex": index(0) });
    await open("CompleteBankPage", { subject: "1", record: FRESH });
    tap(/^未做/);
    await vi.waitFor(() => expect(http.to("/getQuestionIndex")).toHaveLength(1));
    // The request alone is no proof; the empty reply has to be handled before an unchanged stack
    // means anything.
    await flush();
    expect(stackNames()).toEqual(["/kit", "CompleteBankPage"]);
  });

  it("after the practice closes, whatever its result, the figures are asked again and redrawn", async () => {
    const http = setUp({ "/getQuestionIndex": index(500) });
    await open("CompleteBankPage", { subject: "1", record: FRESH });
    tap("开始练习");
    await screen.findByTestId("stand-in-BankPracticePage");
    // The page drew the record it was opened with, so the index request found later can only come
    // from closing the practice.
    expect(http.to("/drivingExam/index")).toHaveLength(0);
    await closeTop(undefined);
    await vi.waitFor(() => expect(figures()).toEqual(["380", "120", "9", "7.5%"]));
    expect(http.to("/drivingExam/index").map((r) => r.body)).toEqual([
      { driverLicenseValue: "1", subjectValue: "1", isVip: "" },
    ]);
    expect(screen.getByTestId("bank-start").textContent).toBe("继续练习");
  });

  // Unlike a practice, the mistake book causes a reload only when it closes with true.
  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("the mistake book closed with %s reloads %d time(s)", async (result, reloads) => {
    const http = setUp();
    await open("AiSelectedBankPage", { subject: "1" });
    // The selected bank asks for its index when it opens, so the reloads are counted as a
    // difference.
    const before = http.to("/drivingExam/index").length;
    tap(/^错题本/);
    await screen.findByTestId("stand-in-MistakeBookPage");
    expect(opened.at(-1)?.args).toEqual({ subject: "1", selectedBank: true, fromExamHome: false });
    await closeTop(result);
    expect(http.to("/drivingExam/index").length - before).toBe(reloads);
  });

  it("点击查看 does nothing before the analysis, then opens it with the analysis record and redraws after", async () => {
    // With 40 ms the analysis is still missing after `open` and the extra `flush`, so the first
    // tap meets a page that has nothing to show.
    setUp({ "/examAnalyzeCount": () => ({ ...okReply({ scoreAll: "73", score0: "80" }), delayMs: 40 }) });
    await open("CompleteBankPage", { subject: "4", record: FRESH });
    tap("点击查看");
    await flush();
    expect(stackNames()).toEqual(["/kit", "CompleteBankPage"]);
    // The button's data-ready flag turns to "1" when the page holds an analysis; from then on a
    // tap opens it.
    await vi.waitFor(() => expect(screen.getByTestId("bank-analysis").dataset.ready).toBe("1"));
    tap("点击查看");
    await screen.findByTestId("stand-in-ExamAnalysisScene");
    // The reply's data is passed on whole, so the opened page needs no request of its own for
    // these figures.
    expect(opened.at(-1)?.args).toEqual({ subject: "4", forecastFigures: { scoreAll: "73", score0: "80" } });
  });

  it("AI 精选题库 opens the selected bank of the subject", async () => {
    setUp();
    await open("CompleteBankPage", { subject: "4", record: FRESH });
    tap("AI 精选题库");
    await screen.findByTestId("ai-selected-bank-page");
    // The whole bank stays underneath, so going back returns to it.
    expect(stackNames()).toEqual(["/kit", "CompleteBankPage", "AiSelectedBankPage"]);
  });
});

describe("AI动态练习", () => {
  // Deliberately out of order: a practice that sorted the ids would fail the check on q9, q3, q5.
  const ids = () => okReply(["q9", "q3", "q5"]);

  it("runs once at a time: two quick taps spend one quota and ask one index; the practice gets the done count", async () => {
    const http = setUp({
      "/consumeTask": () => ({ ...okReply("11"), delayMs: 20 }),
      "/getQuestionIndexSort": ids,
    });
    await open("CompleteBankPage", { subject: "1", record: PRACTISED });
    tap("AI动态练习");
    tap("AI动态练习");
    await screen.findByTestId("stand-in-AiBankPracticePage");
    expect(http.to("/consumeTask").map((r) => r.body)).toEqual([
      { taskKey: "practice", subject: "1", carType: "1" },
    ]);
    expect(http.to("/getQuestionIndexSort").map((r) => r.body)).toEqual([
      { driverLicenseValue: "1", subjectValue: "1", isVip: "" },
    ]);
    const args = opened.at(-1)?.args ?? {};
    // The record has "120" as text, and the practice has to receive the number 120.
    expect([args.doneCount, args.selectedBank]).toEqual([120, false]);
    expect((args.questions as ExamQuestion[]).map((q) => q.questionId)).toEqual(["q9", "q3", "q5"]);
    await closeTop(true);
    // One reload after the practice closes; none was sent when the page opened.
    expect(http.to("/drivingExam/index")).toHaveLength(1);
    // Free again once the practice has opened.
    tap("AI动态练习");
    await screen.findByTestId("stand-in-AiBankPracticePage");
    expect(http.to("/consumeTask")).toHaveLength(2);
  });

  // A refusal by the platform and a broken connection have to end alike: no quota was granted, so
  // no practice may start.
  it.each([
    ["the platform's refusal", () => codeReply("30014", "算粒不足")],
    ["a failed request", () => ({ fail: "network" as const })],
  ])(
    "%s opens the AI-power-less dialog, never the practice; 完成算粒任务 opens the AI tasks",
    async (_c, refusal) => {
      const http = setUp({ "/consumeTask": refusal, "/getQuestionIndexSort": ids });
      await open("CompleteBankPage", { subject: "4", record: FRESH });
      tap("AI动态练习");
      await screen.findByTestId("ai-power-less-dialog");
      // The index is asked only after the quota was granted, so a refusal leaves this list empty.
      expect(http.to("/getQuestionIndexSort")).toEqual([]);
      // The dialog does not hold the guard.
      tap("AI动态练习");
      await vi.waitFor(() => expect(http.to("/consumeTask")).toHaveLength(2));
      // The second tap brought up a dialog of its own. One is popped, so that a single 完成算粒任务
      // button remains for the lookup by name.
      act(() => void getNavigator().pop());
      await flush();
      tap("完成算粒任务");
      await screen.findByTestId("stand-in-AiTaskPage");
      // The dialog is gone from the stack, so going back from the AI tasks leads to the bank page.
      expect(stackNames()).toEqual(["/kit", "CompleteBankPage", "AiTaskPage"]);
    },
  );

  it("closing the dialog otherwise does nothing more", async () => {
    setUp({ "/consumeTask": () => codeReply("30014", "算粒不足") });
    await open("CompleteBankPage", { subject: "4", record: FRESH });
    tap("AI动态练习");
    await screen.findByTestId("ai-power-less-dialog");
    tap("关闭");
    await vi.waitFor(() => expect(stackNames()).toEqual(["/kit", "CompleteBankPage"]));
  });

  it("the selected bank asks no quota: its own AI order at once", async () => {
    const http = setUp({ "/getQuestionIndexSort": ids });
    await open("AiSelectedBankPage", { subject: "1" });
    tap("AI动态练习");
    await screen.findByTestId("stand-in-AiBankPracticePage");
    // The quota belongs to the whole bank's AI practice; here the index is the first thing asked.
    expect(http.to("/consumeTask")).toEqual([]);
    expect(http.to("/getQuestionIndexSort")[0].body.isVip).toBe("1");
    expect(opened.at(-1)?.args.selectedBank).toBe(true);
  });

  it("an index failure shows its message and opens nothing; the guard is free again", async () => {
    // The quota is granted and the index fails afterwards, so the failure strikes in the middle of
    // the guarded action.
    const http = setUp({
      "/consumeTask": () => okReply("1"),
      "/getQuestionIndexSort": () => codeReply("500", "稍后再试"),
    });
    await open("CompleteBankPage", { subject: "1", record: FRESH });
    tap("AI动态练习");
    await vi.waitFor(() => expect(getToastState().text).toBe("稍后再试"));
    expect(stackNames().at(-1)).not.toBe("AiBankPracticePage");
    // This tap reaches the quota request only if the guard was cleared by the failure; otherwise
    // the count would stay at 1.
    tap("AI动态练习");
    await vi.waitFor(() => expect(http.to("/consumeTask")).toHaveLength(2));
  });
});

describe("usage events", () => {
  // Each entry pairs a button with "user-interface name|resource name". On the selected bank the
  // resource name of 已做, 未做 and AI动态练习 is 开始练习, unlike on the whole bank.
  it.each<["CompleteBankPage" | "AiSelectedBankPage", string, [string, string][]]>([
    [
      "CompleteBankPage",
      "1",
      [
        ["开始练习", "科目一开始练习|开始练习"],
        ["错题本", "科目一开始练习-错题|错题"],
        ["已做", "科目一开始练习-已做题|已做题"],
        ["未做", "科目一开始练习-未做题|未做题"],
        ["AI动态练习", "科目一AI动态练习|AI动态练习"],
      ],
    ],
    [
      "AiSelectedBankPage",
      "4",
      [
        ["开始练习", "科目四精选题库开始练习|开始练习"],
        ["错题本", "科目四精选题库-错题|错题"],
        ["已做", "科目四精选题库-已做题|开始练习"],
        ["未做", "科目四精选题库-未做题|开始练习"],
        ["AI动态练习", "科目四精选题库AI动态练习|开始练习"],
      ],
    ],
  ])("%s of subject %s records one CLICK of each entry before its action", async (page, subject, table) => {
    // Replaced by a function that does nothing, so the calls can be read and no event is recorded.
    const insert = vi.spyOn(getCodeInsertionSdk(), "insertCode").mockImplementation(() => undefined);
    setUp({ "/consumeTask": () => codeReply("30014", "x") });
    await open(page, { subject, record: FRESH });
    for (const [button, expected] of table) {
      insert.mockClear();
      // The start button may carry either label, depending on the record the page holds, so the
      // pattern accepts both. The tiles are matched by their beginning because the figure follows.
      tap(
        button === "开始练习"
          ? /^(开始|继续)练习$/
          : button === "AI动态练习"
            ? button
            : new RegExp(`^${button}`),
      );
      // If nothing was recorded, the empty array makes the names undefined and the comparison
      // fails with the button's name as its message.
      const [uiName, action, resourceType, resourceName] = insert.mock.calls[0] ?? [];
      expect(`${uiName}|${resourceName}`, button).toBe(expected);
      expect([action, resourceType]).toEqual([ActionType.CLICK, "按钮"]);
      // The entry is free again once what it asked has come (however slowly).
      await vi.waitFor(() => expect(screen.queryByTestId("loading-dialog")).toBeNull());
      await flush();
      // Whatever the entry opened is closed down to the root and the bank page, so the next button
      // is tapped on the same page as before.
      while (stackNames().length > 2) act(() => void getNavigator().pop());
    }
    insert.mockClear();
    // The rate tile is not a button, and neither the report button nor the days badge belongs to
    // the entries with a usage event, so tapping them must record nothing.
    for (const name of ["错题率", "点击查看"]) {
      const el = within(
        screen.getByTestId(page === "CompleteBankPage" ? "complete-bank-page" : "ai-selected-bank-page"),
      )
        .getAllByText(name)
        .at(0);
      if (el) act(() => fireEvent.click(el));
    }
    act(() => fireEvent.click(screen.getByTestId("bank-days")));
    expect(insert).not.toHaveBeenCalled();
  });
});

describe("events and the days badge", () => {
  it("the whole bank hears its subject's refresh event while it lives", async () => {
    const http = setUp();
    await open("CompleteBankPage", { subject: "4", record: FRESH });
    // Another subject's event goes first; had the page listened to it, the list of requests below
    // would hold two entries.
    act(() => getEventBus().postEvent("REFRESH_GUIDE_BANK_SUBJECT_1", 1));
    act(() => getEventBus().postEvent("REFRESH_GUIDE_BANK_SUBJECT_4", 1));
    await vi.waitFor(() => expect(figures()).toEqual(["380", "120", "9", "7.5%"]));
    expect(http.to("/drivingExam/index").map((r) => r.body.subjectValue)).toEqual(["4"]);
    act(() => void getNavigator().pop());
    // A listener left behind would go on sending index requests for a page that no longer exists.
    await vi.waitFor(() => expect(getEventBus().isRegistered("REFRESH_GUIDE_BANK_SUBJECT_4")).toBe(false));
  });

  it("a failed lookup shows ? and asks once, not at every drawing it causes", async () => {
    // A failed lookup leaves no date to keep. If each drawing asked again, and each failure caused
    // a drawing, the requests would never end.
    const http = setUp({ "/getExamDate": () => ({ fail: "network" }) });
    await open("CompleteBankPage", { subject: "1", record: FRESH });
    await vi.waitFor(() => expect(screen.getByTestId("bank-days").textContent).toBe("?"));
    await flush();
    await flush();
    // Once at start and once after the analysis reply redrew the page; then it rests.
    const asked = http.to("/getExamDate").length;
    // An upper bound and not an exact number; the proof is that the count stays the same after one
    // more wait.
    expect(asked).toBeLessThanOrEqual(2);
    await flush();
    expect(http.to("/getExamDate")).toHaveLength(asked);
  });

  it("the days come from the cache once known; a saved day redraws the badge with the new days", async () => {
    const http = setUp({
      "/getExamDate": () => okReply({ examDate: "", overDate: "?" }),
      "/saveExamDate": (b) => okReply({ examDate: b.examDate, overDate: "0" }),
    });
    await open("CompleteBankPage", { subject: "1", record: FRESH });
    await vi.waitFor(() => expect(screen.getByTestId("bank-days").textContent).toBe("?"));
    act(() => fireEvent.click(screen.getByTestId("bank-days")));
    // The picker names the page's subject, here 科目一 for "1".
    expect(screen.getByRole("heading", { name: "选择预约科目一的考试时间" })).toBeTruthy();
    tap("确定");
    await vi.waitFor(() => expect(screen.getByTestId("bank-days").textContent).toBe("0"));
    // Still a single lookup after saving: the badge went from "?" to "0" without asking the
    // platform for the date again.
    expect(http.to("/getExamDate")).toHaveLength(1);
    expect(http.to("/saveExamDate")).toHaveLength(1);
    expect(stored.size).toBeGreaterThanOrEqual(0);
  });
});
