/*
 * Drives the practice pages end to end through the real navigator, with faked HTTP replies and
 * preferences held in memory. Each test calls fakeExamHttp and then setUp, opens a page by its
 * registered name and acts on it through visible buttons or a popstate event. Results are read
 * from the route stack, the object that open returns, the stored preferences and the recorded
 * requests. The caches, the event bus and the signed-in user are shared between tests, so they are
 * set afresh before each one. Most checks sit inside waitFor, since page loads, question details
 * and route results arrive asynchronously.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events";
import { resetHttpManager } from "../../../base/core/http";
import { getNavigator } from "../../../base/core/navigation";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { memoryPreferences } from "../../../base/core/prefs/testing";
import { getUserModel } from "../../../base/core/session";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import { resetAiTaskCache } from "../ai-task/aiTasks";
import { QuestionListStore, questionStubFromId } from "../engine";
import { REFRESH_KNOWLEDGE } from "../examEvents";
import feature from "../feature";
import { getExamCache } from "../settings/examStartSettings";
import { fakeExamHttp, okReply } from "../testing/fakeExamHttp";
import type { PracticeReportArgs } from "./leavePractice";
import { openKnowledgePracticeFromIds } from "./openKnowledgePractice";

/**
 * Ids count from 1, so stubs(3) gives q1, q2 and q3. The prefix keeps questions apart when a test
 * mixes them with ids from a faked reply.
 */
const stubs = (n: number, prefix = "q") =>
  Array.from({ length: n }, (_, i) => questionStubFromId(`${prefix}${i + 1}`));
/**
 * Waits 5 ms of real time inside act, so that promise callbacks and the state updates they cause
 * are applied before the test goes on. It needs real timers: under fake ones the promise would
 * stay pending until the clock was moved.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
/**
 * Several pager pages can be in the document at once, so queries must be limited to the one marked
 * current. The cast hides the undefined that find returns when no page is marked.
 */
const current = () =>
  screen.getAllByTestId("pager-page").find((p) => p.dataset.current === "1") as HTMLElement;
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const back = () =>
  act(() => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  });

async function answerCurrent(label = "A. 正确") {
  // The question starts as a stub, so its option buttons may not be there yet. Calling current()
  // inside the callback looks the page up again on each retry, which also covers a pager still
  // moving.
  const option = await vi.waitFor(() => within(current()).getByRole("button", { name: label }));
  act(() => fireEvent.click(option));
}

/**
 * The map behind the preferences of the running test, replaced by each setUp. The position tests
 * read it directly, with keys that start with "pref:".
 */
let stored: Map<string, string>;

function setUp() {
  stored = memoryPreferences();
  renderWithNavigator();
  const nav = getNavigator();
  // pushRegistered finds pages by name, so the feature's pages are registered before a test opens
  // one.
  for (const [name, factory] of Object.entries(feature.pages ?? {})) nav.registerPage(name, factory);
  return nav;
}

/**
 * Resolves once the page is shown, not once it closes. Returning the route's own promise from this
 * async function would make the caller wait for the close, so it hands back an object that is
 * filled in later.
 */
async function open(name: string, args: Record<string, unknown>) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = getNavigator().pushRegistered(name, args);
  });
  // The first page of a module waits for the module to load.
  await vi.waitFor(() => expect(screen.getByTestId("practice-title-bar")).toBeTruthy(), { timeout: 5000 });
  await flush();
  // Keeping done apart from value tells a page that closed without a result from one that is still
  // open, as value is undefined in both cases.
  const settled = { done: false, value: undefined as unknown };
  void result.then((v) => {
    settled.done = true;
    settled.value = v;
  });
  return settled;
}

// Every page's module once, before the first test waits for one.
beforeAll(async () => {
  // Loading up front under the 60 second limit keeps slow first imports out of the 5 second wait
  // in open.
  await Promise.all(Object.values(feature.pages ?? {}).map((load) => load()));
}, 60_000);

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetSystemCacheManager();
  resetEventBus();
  resetAiTaskCache();
  getExamCache().examCarTypeValue = "1";
  // The tests move on by tapping 下一题 themselves; an automatic jump after a right answer would add
  // a second move.
  getExamCache().jumpNextOnRight = false;
  getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetHttpManager();
  getUserModel().clearUserModel();
});

describe("leaving", () => {
  // The last column is the result expected when nothing was answered or changed. The stubs are
  // made once and shared by both ways of leaving a page, which holds only because these tests
  // answer nothing. A doneCount of 3 is below AI_MIN_DONE, so the AI page asks for no batch here.
  const pages: [string, Record<string, unknown>, boolean][] = [
    ["AiBankPracticePage", { subject: "1", questions: stubs(6), doneCount: 3 }, true],
    ["BankPracticePage", { subject: "1", questions: stubs(3), startIndex: 0 }, true],
    ["CollectPracticePage", { subject: "1", questions: stubs(3) }, false],
    ["MistakePracticePage", { subject: "1", questions: stubs(3) }, false],
    ["SkillPracticePage", { subject: "1", questions: stubs(3) }, true],
    ["TitledPracticePage", { subject: "1", questions: stubs(3), positionKey: "sign", startIndex: 0 }, true],
    ["KnowledgePracticePage", { subject: "1", questions: stubs(3), positionKey: "k1", startIndex: 0 }, true],
  ];
  // Seven pages times two ways give 14 cases. Objects rather than tuples let the title pick its
  // fields by name.
  const rows = pages.flatMap(([name, args, result]) =>
    (["the back arrow", "the back key"] as const).map((way) => ({ name, args, result, way })),
  );
  it.each(rows)(
    "$name without answers, by $way, closes with $result",
    async ({ name, args, result, way }) => {
      fakeExamHttp();
      setUp();
      const settled = await open(name, args);
      if (way === "the back arrow") tap("返回");
      else back();
      await vi.waitFor(() => {
        expect(stackNames()).toEqual(["/kit"]);
        expect(settled).toEqual({ done: true, value: result });
      });
    },
  );

  // Counterpart of the row above in which the untouched favourites page closes with false.
  it("the favourites practice closes with true once a favourite was toggled", async () => {
    fakeExamHttp();
    setUp();
    const settled = await open("CollectPracticePage", { subject: "1", questions: stubs(2) });
    tap("收藏");
    // The toggle holds once the platform has answered.
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "已收藏" })).toBeTruthy());
    tap("返回");
    await vi.waitFor(() => expect(settled).toEqual({ done: true, value: true }));
  });

  it("an empty mistakes list shows an empty body and still leaves", async () => {
    fakeExamHttp();
    setUp();
    const settled = await open("MistakePracticePage", { subject: "1", questions: [] });
    expect(screen.getByTestId("practice-empty")).toBeTruthy();
    expect(screen.queryByTestId("question-pager")).toBeNull();
    back();
    await vi.waitFor(() => expect(settled.done).toBe(true));
    expect(settled.value).toBe(false);
  });

  // The two sides of REPORT_MIN_ANSWERS: 19 answers still close the page with its result, while
  // the 20th brings the report.
  it.each([
    [19, false],
    [20, true],
  ])(
    "after %i answers the back key shows the report: %s",
    async (n, report) => {
      fakeExamHttp();
      setUp();
      // With 25 questions there is still a next page after the 20th answer, so each tap on 下一题 in
      // the loop really moves.
      const settled = await open("BankPracticePage", { subject: "4", questions: stubs(25), startIndex: 0 });
      for (let i = 0; i < n; i++) {
        // Every third answer is wrong, starting with the first: i = 0 answers q1 wrongly and i = 1
        // answers q2 rightly, which the first two records are checked for below.
        await answerCurrent(i % 3 === 0 ? "B. 错误" : "A. 正确");
        tap("下一题");
        // Lets the page change finish, so the next round answers the new question and not the one
        // just left.
        await flush();
      }
      back();
      await vi.waitFor(() => expect(settled.done).toBe(true));
      if (!report) {
        await vi.waitFor(() => expect(stackNames()).toEqual(["/kit"]));
        expect(settled.value).toBe(true);
        return;
      }
      // The report takes the practice's place; the opener's route completes without a result.
      await vi.waitFor(() => expect(stackNames()).toEqual(["/kit", "PracticeReportPage"]));
      expect(settled).toEqual({ done: true, value: undefined });
      const args = getNavigator().stack()[1].settings.arguments as PracticeReportArgs;
      expect(args.answerRecords).toHaveLength(20);
      expect(args.answerRecords[0]).toEqual({ questionId: "q1", rightOrNot: false });
      expect(args.answerRecords[1]).toEqual({ questionId: "q2", rightOrNot: true });
      expect([args.subject, args.fromPractice, args.elapsedMs >= 0]).toEqual(["4", true, true]);
    },
    20_000,
  );
});

describe("positions", () => {
  // startIndex counts from 0 and the toolbar from 1, so 7 shows as 8/20. Two moves lead to index
  // 9, which is the value stored. The last row gives no startIndex: the page begins at the first
  // question and stores nothing.
  it.each([
    ["BankPracticePage", { startIndex: 7 }, "EXERCISE_INDEX_1_1", "8/20"],
    ["BankPracticePage", { startIndex: 7, selectedBank: true }, "EXERCISE_INDEX_VIP_1_1", "8/20"],
    ["TitledPracticePage", { startIndex: 7, positionKey: "sign" }, "EXERCISE_INDEX_1_1_sign", "8/20"],
    ["KnowledgePracticePage", { startIndex: 7, positionKey: "k9" }, "EXERCISE_INDEX_1_1_k9", "8/20"],
    ["BankPracticePage", {}, undefined, "1/20"],
  ])("%s with %j starts there and saves every page change under %s", async (name, extra, key, position) => {
    fakeExamHttp();
    setUp();
    await open(name, { subject: "1", questions: stubs(20), ...extra });
    expect(screen.getByTestId("toolbar-position").textContent).toBe(position);
    tap("下一题");
    tap("下一题");
    const [at, of] = position.split("/").map(Number);
    await vi.waitFor(() =>
      expect(screen.getByTestId("toolbar-position").textContent).toBe(`${at + 2}/${of}`),
    );
    // Gathers all saved positions, so the comparison also fails when a page writes under a second
    // key.
    const saved = () => [...stored.entries()].filter(([k]) => k.startsWith("pref:EXERCISE_INDEX"));
    if (key) await vi.waitFor(() => expect(saved()).toEqual([[`pref:${key}`, "9"]]));
    else {
      // A missing write cannot be waited for, so a late one gets time to show up before the check.
      await flush();
      expect(saved()).toEqual([]);
    }
  });
});

describe("the bar", () => {
  it("答题 / 背题 redraws the pager in the other mode and keeps its position and answers", async () => {
    fakeExamHttp();
    setUp();
    await open("BankPracticePage", { subject: "1", questions: stubs(5), startIndex: 2 });
    await answerCurrent();
    // The question's id is compared across the mode switch, as the redrawn pager has new elements.
    const before = current().querySelector("[data-question-id]")?.getAttribute("data-question-id");
    tap("背题");
    expect(screen.getByRole("button", { name: "背题" }).getAttribute("aria-pressed")).toBe("true");
    expect(current().querySelector("[data-question-id]")?.getAttribute("data-question-id")).toBe(before);
    tap("答题");
    // The counters follow the answer once its frame has been painted.
    await vi.waitFor(() => expect(screen.getByTestId("toolbar-right").textContent).toBe("1"));
    expect(screen.getByTestId("toolbar-position").textContent).toBe("3/5");
  });

  it.each([
    ["BankPracticePage", 2],
    ["AiBankPracticePage", 0],
  ])("设置 on %s opens the sheet with %i switches", async (name, switches) => {
    fakeExamHttp();
    setUp();
    await open(name, { subject: "1", questions: stubs(6), startIndex: 0, doneCount: 1 });
    tap("设置");
    expect(stackNames().at(-1)).toBe("ExamSettingsSheet");
    expect(screen.queryAllByRole("switch")).toHaveLength(switches);
  });
});

describe("the AI practice page", () => {
  // With 25 questions done the first batch is requested at once and goes in at index 2, behind b1
  // and b2. Leaving b1 drops it, so b2 becomes first and a1 second. Seven questions remain, which
  // is not below AI_TOP_UP_BELOW, so s1 from the sorted bank stays out.
  it("keeps the current question first: the one left goes before the pager returns to its first page", async () => {
    const http = fakeExamHttp({
      "/getQuestionIndexForAI": () => okReply(["a1", "a2"]),
      "/getQuestionIndexSort": () => okReply(["s1"]),
    });
    setUp();
    // A QuestionListStore is used by the page as it is, whereas an array would be copied into a
    // new one. That lets ids() follow the page's changes.
    const list = new QuestionListStore(stubs(6, "b"));
    const ids = () => list.questions.map((q) => q.questionId);
    await open("AiBankPracticePage", { subject: "1", questions: list, doneCount: 25 });
    await vi.waitFor(() => expect(http.to("/getQuestionIndexForAI")).toHaveLength(1));
    await vi.waitFor(() => {
      expect(http.to("/completeTask").map((r) => r.body)).toEqual([{ taskKey: "morning" }]);
      expect(ids()).toEqual(["b1", "b2", "a1", "a2", "b3", "b4", "b5", "b6"]);
    });
    await answerCurrent();
    tap("下一题");
    await vi.waitFor(() => expect(ids().slice(0, 2)).toEqual(["b2", "a1"]));
    await vi.waitFor(() =>
      expect(current().querySelector("[data-question-id]")?.getAttribute("data-question-id")).toBe("b2"),
    );
    // b2 was at index 1 when the move ended; index 0 shows that the pager went back to its first
    // page after b1 was removed.
    expect(current().dataset.index).toBe("0");
    expect(http.to("/consumeTask")).toHaveLength(1);
    // b2 is followed by the batch's first pick, not its end: no new batch yet.
    expect(http.to("/getQuestionIndexForAI")).toHaveLength(1);
  });
});

describe("knowledge-point practice", () => {
  it("practised twice: the same questions unanswered, at the position where the first ended; REFRESH_KNOWLEDGE once per close", async () => {
    fakeExamHttp();
    setUp();
    const heard: unknown[] = [];
    getEventBus().registerEvent(REFRESH_KNOWLEDGE, (v) => heard.push(v));
    // Empty for the first practice, which fills it from the point, and passed again to the second,
    // which only clears the answers.
    const practiceList = new QuestionListStore();
    const point = {
      id: "k1",
      questionIds: [
        { questionId: "p1", rightOrNot: "1" },
        { questionId: "p2", rightOrNot: "" },
        { questionId: "p3", rightOrNot: "0" },
      ],
    };
    let first: Promise<void> = Promise.resolve();
    act(() => {
      // The promise settles only after the practice closes, so it is kept for later; awaiting it
      // here would block the test before it could tap anything.
      first = openKnowledgePracticeFromIds({ subject: "1", point, practiceList });
    });
    await vi.waitFor(() => expect(screen.getByTestId("knowledge-practice")).toBeTruthy(), { timeout: 5000 });
    await flush();
    expect(screen.getByTestId("practice-title-bar").dataset.inverted).toBe("");
    await answerCurrent();
    tap("下一题");
    await flush();
    tap("返回");
    // The event is posted before this promise resolves, so heard can be checked right after it
    // without waiting.
    await first;
    expect(heard).toEqual(["1"]);
    // The page's own list got the loaded details.
    expect(practiceList.questions.map((q) => [q.questionId, q.detailsLoaded])).toEqual([
      ["p1", true],
      ["p2", true],
      ["p3", true],
    ]);

    let second: Promise<void> = Promise.resolve();
    act(() => {
      second = openKnowledgePracticeFromIds({ subject: "1", point, practiceList });
    });
    await vi.waitFor(() => expect(screen.getByTestId("knowledge-practice")).toBeTruthy(), { timeout: 5000 });
    // The first round moved from index 0 to 1 before leaving, and the saved 1 shows as 2/3.
    await vi.waitFor(() => expect(screen.getByTestId("toolbar-position").textContent).toBe("2/3"));
    // Still three questions: a list that is already filled is reused, not filled again.
    expect(practiceList).toHaveLength(3);
    expect(practiceList.questions.every((q) => !q.answered && q.answers.every((o) => !o.historyClick))).toBe(
      true,
    );
    // The first round left by the arrow and this one by the back key; both must post the event.
    back();
    await second;
    expect(heard).toEqual(["1", "1"]);
  });
});
