/*
 * Drives the mock exam home through the real navigator against stubbed replies, and checks what it
 * shows, sends, logs and opens. Before each test the table `replies` is filled with good answers
 * by path; a test swaps single entries, mostly before `openHome` pushes the page and waits for its
 * first replies to be drawn. Assertions then read the screen, the request bodies the platform
 * recorded, and the navigator's stack with the top page's arguments. Recorded bodies add up within
 * a test, so the expected counts include the loads of earlier openings.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus } from "../../../../base/core/events";
import type { StubReply } from "../../../../base/core/http/testing/stubAdapter";
import { getNavigator } from "../../../../base/core/navigation";
import { installScreenAdaptation, resetScreenAdaptation } from "../../../../base/core/screen";
import { ToastHost } from "../../../../base/core/toast/ToastHost";
import { ActionType, getCodeInsertionSdk } from "../../../../base/core/usage-log";
import {
  ok,
  refused,
  renderNavigator,
  repliesDrawn,
  settle,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
  topArgs,
} from "../../../../test/examPages";
import { getExamCache, REFRESH_SIMULATION_EXERCISE, resetExamDateCache } from "../../../exam-practice/public";
import { drawSprintType } from "./mockExamHomeModel";

const EXAM = "/car/api/v1/drivingExam";
const INDEX = `${EXAM}/getExamIndex`;
const COUNT = `${EXAM}/examAnalyzeCount`;
const PAPER = `${EXAM}/getExamPaperV1`;
const DATE = `${EXAM}/getExamDate`;
const SAVE_DATE = `${EXAM}/saveExamDate`;

/**
 * A reply is a function of the request's body, so it can echo what was sent, as the saved date
 * does below.
 */
type Replies = Record<string, (body: Record<string, unknown>) => StubReply>;
let replies: Replies;
let platform: TestPlatform;

/**
 * A judge question whose right answer is A; its details come with the paper, which the exam's
 * arguments later show as `detailsLoaded`.
 */
function question(id: string) {
  return {
    questionId: id,
    question: `题${id}`,
    questionType: "JUDGE",
    answers: [
      { AnswerId: "A", text: "正确", isRight: true },
      { AnswerId: "B", text: "错误", isRight: false },
    ],
  };
}

// The pages' module once, before the first test waits for one.
beforeAll(async () => {
  // Loading the pages here, with a minute's limit, keeps the import time out of the first test's
  // own timeout.
  await import("../pages");
}, 60_000);

beforeEach(() => {
  // The exam date is cached outside the page; without this reset a date from one test could be
  // shown in the next.
  resetExamDateCache();
  replies = {
    [INDEX]: () => ok({ examCount: 3, qualifiedCount: 0, aveScore: "88" }),
    [COUNT]: () => ok({ scoreAll: "86", score0: "80" }),
    [DATE]: () => ok({ examDate: "2027-01-20", overDate: "25" }),
    [PAPER]: () =>
      ok({ questionIndexAllCount: 2, questionBankId: "MP7", questions: [question("a"), question("b")] }),
  };
  // The table is looked up at the time of each request, so a test may replace an entry after this
  // setup. A path without an entry gets a success with null data.
  platform = setUpLearning((path, body) => replies[path]?.(body) ?? ok(null));
  renderNavigator();
  render(<ToastHost />);
});
afterEach(() => {
  // Pages leave (and cancel their requests) while the test's log is still quiet.
  cleanup();
  // One test below changes the window's size and installs the adaptation; the reset keeps its
  // factors from reaching later tests.
  resetScreenAdaptation();
  tearDownLearning();
});

/**
 * A string must equal the whole accessible name, so "?" finds the days box and not the pass rate's
 * "?%". The query throws when no button or more than one matches.
 */
const tap = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole("button", { name })));

/**
 * By default the subject has one sprint type, so the entry for the real-exam paper is there.
 */
async function openHome(subject = "1", sprintTypes: unknown[] = [{ sprintType: "C1-01" }]) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = getNavigator().pushRegistered<string>("MockExamHomePage", { subject, sprintTypes });
  });
  const page = await screen.findByTestId("mock-exam-home", {}, { timeout: 10_000 });
  await repliesDrawn(platform);
  // `result` settles only when the page closes, so it is handed back inside an object: returned
  // bare from an async function it would be awaited, and `openHome` would not finish while the
  // page is open.
  return { page, result };
}

/** happy-dom's own control of the window's size. */
function setWindowSize(width: number, height: number) {
  (
    window as unknown as { happyDOM: { setWindowSize(s: { width: number; height: number }): void } }
  ).happyDOM.setWindowSize({
    width,
    height,
  });
}

describe("the mock exam home's figures", () => {
  it("shows -- and ?% until the replies, then the figures as sent, days left and the pass rate", async () => {
    // The delay leaves time to see the placeholders first. The figures are zeros on purpose: a
    // sent "0" must show as "0" and not fall back to "--".
    replies[INDEX] = () => ({ ...ok({ examCount: 0, qualifiedCount: 0, aveScore: "0" }), delayMs: 50 });
    replies[COUNT] = () => ({ ...ok({ scoreAll: "86.5" }), delayMs: 50 });
    act(() => void getNavigator().pushRegistered("MockExamHomePage", { subject: "4", sprintTypes: [] }));
    await screen.findByTestId("mock-exam-home", {}, { timeout: 10_000 });
    expect(screen.getByTestId("mock-exam-examCount").textContent).toBe("--");
    expect(screen.getByTestId("mock-exam-pass-rate").textContent).toBe("?%");
    // The text ends in four blanks. Testing Library trims and collapses white space by default, so
    // the identity normalizer is needed to match them.
    expect(screen.getByText("预计通过率    ", { normalizer: (s) => s })).toBeTruthy();
    await waitFor(() => {
      expect(screen.getByTestId("mock-exam-examCount").textContent).toBe("0");
      expect(screen.getByTestId("mock-exam-aveScore").textContent).toBe("0");
      expect(screen.getByTestId("mock-exam-pass-rate").textContent).toBe("86.5%");
      expect(screen.getByTestId("mock-exam-days").textContent).toBe("25");
    });
    expect(platform.bodies(INDEX)).toEqual([{ driverLicenseValue: "1", subjectValue: "4" }]);
  });

  it("opens the analysis from the pass rate and 点击查看 only once its data is there", async () => {
    // The refusal leaves the home without analysis data, so both taps below return without pushing
    // a page and the stack stays as it was.
    replies[COUNT] = () => refused();
    await openHome();
    tap("?%");
    tap("点击查看");
    expect(stackNames()).toEqual(["/home", "MockExamHomePage"]);
    // The analysis would now succeed with 71. That the rate still reads "?%" at the end shows that
    // the event did not ask for it again.
    replies[COUNT] = () => ok({ scoreAll: "71", score0: "60" });
    act(() => getEventBus().postEvent(REFRESH_SIMULATION_EXERCISE, 1));
    await waitFor(() => expect(platform.bodies(INDEX)).toHaveLength(2));
    await repliesDrawn(platform);
    // A hand-in reloads the index only: the pass rate stays.
    expect(platform.bodies(COUNT)).toHaveLength(1);
    expect(platform.bodies(INDEX)).toHaveLength(2);
    expect(screen.getByTestId("mock-exam-pass-rate").textContent).toBe("?%");
  });

  it("pushes the analysis with the subject and the analysis data", async () => {
    await openHome("4");
    tap("点击查看");
    expect(stackNames().at(-1)).toBe("ExamAnalysisScene");
    expect(topArgs()).toEqual({ subject: "4", forecastFigures: { scoreAll: "86", score0: "80" } });
  });

  // The result comes from a flag each opened page starts at false, so the first page closes with
  // false and the second, which heard the event, with true.
  it("closes with whether a hand-in happened meanwhile", async () => {
    const first = await openHome();
    act(() => void getNavigator().handleBack());
    await expect(first.result).resolves.toBe(false);
    const second = await openHome();
    act(() => getEventBus().postEvent(REFRESH_SIMULATION_EXERCISE, 1));
    // Three index requests in all: one from the first opening, one from the second and one from
    // the event.
    await waitFor(() => expect(platform.bodies(INDEX)).toHaveLength(3));
    tap("返回");
    await expect(second.result).resolves.toBe(true);
  });

  it("saves a date picked from the days box and then shows the new days left", async () => {
    // With "?" as the days left, the box can be told from the pass rate, which reads "86%" by now.
    replies[DATE] = () => ok({ examDate: "?", overDate: "?" });
    replies[SAVE_DATE] = (b) => ok({ examDate: b.examDate, overDate: "0" });
    await openHome("4");
    tap("?");
    const sheet = await screen.findByTestId("exam-date-sheet");
    act(() => fireEvent.click(within(sheet).getByRole("button", { name: "确定" })));
    await waitFor(() => expect(platform.bodies(SAVE_DATE)).toHaveLength(1));
    await repliesDrawn(platform);
    // The sheet starts at today: confirmed unchanged, today is saved.
    const today = new Date();
    // Pads to two digits, as in "2027-01-05"; `getMonth` counts from 0, hence the 1 added below.
    const two = (n: number) => String(n).padStart(2, "0");
    expect(platform.bodies(SAVE_DATE)).toEqual([
      {
        examDate: `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`,
        driverLicenseValue: "1",
        subjectValue: "4",
      },
    ]);
    // The 0 is the `overDate` of the save's reply, so the box follows that reply and no longer the
    // "?" loaded first.
    expect(screen.getByTestId("mock-exam-days").textContent).toBe("0");
  });

  it("is a plain white page while the column is wider than high", async () => {
    // 800 by 400 is wider than high, so the page draws its blank form. Going back to 375 by 663
    // must bring the content back on the same pushed page, without opening it again.
    setWindowSize(800, 400);
    installScreenAdaptation();
    act(() => void getNavigator().pushRegistered("MockExamHomePage", { subject: "1", sprintTypes: [] }));
    await screen.findByTestId("mock-exam-home-blank", {}, { timeout: 10_000 });
    expect(screen.queryByText("模拟考试")).toBeNull();
    act(() => setWindowSize(375, 663));
    await screen.findByTestId("mock-exam-home");
  });
});

describe("the mock exam home's entries", () => {
  it.each([
    ["1", "科目一模拟考试"],
    ["4", "科目四模拟考试"],
    ["6", "满分学习模拟考试"],
  ])("subject %s logs %s before each entry acts", async (subject, uiName) => {
    const insert = vi.spyOn(getCodeInsertionSdk(), "insertCode").mockImplementation(() => undefined);
    await openHome(subject);
    for (const entry of ["模拟考试", "考试真题卷", "真实考场模拟"]) {
      // Cleared for each entry, so the comparison below sees the calls of this one tap and would
      // also catch a second one.
      insert.mockClear();
      const before = getNavigator().stack().length;
      tap(entry);
      // Read straight after the tap, before any reply can have arrived: the log does not wait for
      // the paper. Only the first four arguments are compared.
      expect(insert.mock.calls.map((c) => c.slice(0, 4))).toEqual([
        [uiName, ActionType.CLICK, "按钮", entry],
      ]);
      // The mock exam opens its page only after the paper's reply. The pause lets that push
      // happen, so the loop can pop back to the remembered depth and the next entry is tapped on
      // the home.
      await settle(20);
      while (getNavigator().stack().length > before) act(() => void getNavigator().pop());
    }
  });

  it("opens the PC-style root page for the real-exam paper and the PC exam", async () => {
    // A list of one makes the random draw certain, so the sprint type can be compared exactly.
    await openHome("1", [{ sprintType: "C1-02" }]);
    tap("考试真题卷");
    expect(stackNames().at(-1)).toBe("/pc_simulation_root");
    expect(topArgs()).toEqual({ subject: "1", paperType: "2", sprintType: "C1-02" });
    act(() => void getNavigator().pop());
    tap("真实考场模拟");
    // The PC exam uses type "1" and sends an empty sprint type, although the home was opened with
    // one.
    expect(topArgs()).toEqual({ subject: "1", paperType: "1", sprintType: "" });
  });

  it("hides the real-exam paper without sprint types", async () => {
    await openHome("1", []);
    expect(
      within(screen.getByTestId("mock-exam-entries"))
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["模拟考试", "真实考场模拟"]);
  });

  // The draw is the index floor(random × length): with three types 0.5 gives 1.5, so index 1 and
  // "b", and 0.999 gives 2.997, so index 2 and "c". An empty list gives an empty text.
  it("draws a sprint type uniformly from the list", () => {
    expect(drawSprintType(["a"], () => 0.99)).toBe("a");
    expect(drawSprintType(["a", "b", "c"], () => 0)).toBe("a");
    expect(drawSprintType(["a", "b", "c"], () => 0.5)).toBe("b");
    expect(drawSprintType(["a", "b", "c"], () => 0.999)).toBe("c");
    expect(drawSprintType([], () => 0.5)).toBe("");
  });

  it("asks a paper of type 0 and opens the exam with it", async () => {
    await openHome("4");
    tap("模拟考试");
    await screen.findByTestId("mock-exam-page", {}, { timeout: 10_000 });
    expect(platform.bodies(PAPER)).toEqual([{ driverLicenseValue: "1", subjectValue: "4", type: "0" }]);
    const args = topArgs() as {
      questions: { questionId: string; detailsLoaded: boolean }[];
      questionBankId: string;
    };
    // The bank's id and the questions, in the order sent, must reach the exam page unchanged.
    expect(args.questionBankId).toBe("MP7");
    expect(args.questions.map((q) => [q.questionId, q.detailsLoaded])).toEqual([
      ["a", true],
      ["b", true],
    ]);
  });

  // Two ways to get no paper: a successful reply without questions shows the home's own text, a
  // refusal shows the message it came with. Neither pushes a page.
  it.each([
    [
      "an empty paper",
      () => ok({ questionIndexAllCount: 0, questionBankId: "", questions: [] }),
      "获取题库失败",
    ],
    ["a refusal", () => refused("题库维护中"), "题库维护中"],
  ])("opens nothing for %s and says so", async (_name, reply, toast) => {
    replies[PAPER] = reply;
    await openHome();
    tap("模拟考试");
    await waitFor(() => expect(screen.getByTestId("app-toast").textContent).toBe(toast));
    expect(stackNames()).toEqual(["/home", "MockExamHomePage"]);
  });
});

describe("the mock exam notice", () => {
  // Each row holds the licence, the subject, the vehicle and the time with the number of
  // questions, and a part of the rule. The numbers agree with a pass mark of 90: 50 questions at 2
  // points allow 5 mistakes, 100 at 1 point allow 10. An empty licence reads like licence "1".
  it.each([
    ["1", "1", ["小车C1/C2", "45分钟，100题"], "每错1题扣1分，错题累计超过10道"],
    ["4", "1", ["摩托车D/E/F", "45分钟，50题"], "每错1题扣2分，错题累计超过5道"],
    ["2", "4", ["客车A1/A3/B1", "45分钟，50题"], "每错1题扣2分，错题累计超过5道"],
    ["3", "6", ["货车A2/B2", "45分钟，100题"], "每错1题扣1分，错题累计超过10道"],
    ["", "1", ["小车C1/C2", "45分钟，100题"], "每错1题扣1分"],
  ])("licence %s subject %s", async (licence, subject, values, rule) => {
    // Set before the home opens, so that the page and the dialog see this licence from the start.
    getExamCache().examCarTypeValue = licence;
    await openHome(subject);
    tap("模考须知");
    const dialog = screen.getByTestId("mock-exam-notice");
    const shown = within(dialog)
      .getAllByTestId("mock-exam-notice-value")
      .map((v) => v.textContent);
    // The first four values are compared whole. The fifth is a long sentence: its varying middle
    // is looked for by the row's fragment and its fixed beginning and end by the pattern.
    expect(shown.slice(0, 4)).toEqual([...values, "90分及格（满分100分）", "根据公安部出题规则组卷"]);
    expect(shown[4]).toContain(rule);
    expect(shown[4]).toMatch(/^考试过程中不能修改答案，.*，考试不通过，系统自动提醒交卷。$/);
  });

  it("stays on a tap beside it and closes with 我知道了 or the back key", async () => {
    await openHome();
    tap("模考须知");
    // The dialog's parent element is taken as the barrier; a click sent to it does not pass
    // through the dialog itself.
    const barrier = document.querySelector("[data-testid='mock-exam-notice']")?.parentElement;
    if (barrier) act(() => fireEvent.click(barrier));
    expect(stackNames().at(-1)).toBe("MockExamHomeNoticeDialog");
    tap("我知道了");
    expect(stackNames().at(-1)).toBe("MockExamHomePage");
    tap("模考须知");
    // The back key must close the dialog alone: the home has a back handler too, and had that one
    // run, the stack would end at "/home".
    act(() => void getNavigator().handleBack());
    expect(stackNames().at(-1)).toBe("MockExamHomePage");
  });
});
