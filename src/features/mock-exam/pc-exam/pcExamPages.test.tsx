/*
 * Drives the PC-style exam's notice and its answer sheet through the real routes, with the
 * platform's replies faked by path. A test opens the root, taps 开始考试 to fetch the paper and get
 * the sheet, then checks the requests sent, the toast and the names on the route stack, where
 * dialogs appear too. The tests on time-up install fake timers before the sheet opens, because the
 * exam clock starts with that page. Landscape mode and the faked platform outlive a single render,
 * so both are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { isLandscapeModeActive, resetLandscapeMode } from "../../../base/bridge/orientation";
import { getNavigator, registerRoutes } from "../../../base/core/navigation";
import { getToastState } from "../../../base/core/toast/toast";
import { ActionType, getCodeInsertionSdk } from "../../../base/core/usage-log";
import {
  ok,
  refused,
  renderNavigator,
  repliesDrawn,
  setUpLearning,
  stackNames,
  tearDownLearning,
} from "../../../test/examPages";
import { allFeatureRoutes } from "../../../test/features";

const EXAM = "/car/api/v1/drivingExam";

/** n judge questions: "A" right, "B" wrong. */
function paperData(n: number, questionBankId = "P1") {
  // Option 0 is right and option 1 wrong on each question, so a test picks its verdict by the
  // index of the "pc-option" it taps. Ids count from 1: paperData(3) holds q1, q2 and q3.
  return {
    questionIndexAllCount: n,
    questionBankId,
    questions: Array.from({ length: n }, (_, i) => ({
      questionId: `q${i + 1}`,
      questionType: "JUDGE",
      question: `题目${i + 1}`,
      image: "",
      answers: [
        { AnswerId: "A", text: "正确", isRight: true },
        { AnswerId: "B", text: "错误", isRight: false },
      ],
    })),
  };
}

interface Setup {
  /**
   * Replies are functions, called once per request, so a test can answer a first and a second
   * attempt differently.
   */
  paper?: () => ReturnType<typeof ok>;
  handIn?: () => ReturnType<typeof ok>;
  strict?: boolean;
}

/**
 * Opens the notice by its route name and waits for it. The platform fake and the usage-log spy are
 * in place before anything renders, so early requests and events are caught too.
 */
async function openRoot(args: { subject: string; paperType: string; sprintType: string }, s: Setup = {}) {
  const platform = setUpLearning((path) => {
    // Both paper endpoints give the same reply; a test that cares which one was asked must check
    // the path itself.
    if (path.endsWith("/getExamPaperV1") || path.endsWith("/getSprintQuestionExamPaper"))
      return (s.paper ?? (() => ok(paperData(50))))();
    if (path.endsWith("/handInExam")) return (s.handIn ?? (() => ok({ score: "2" })))();
    // Other requests, answer syncs among them, succeed with no data.
    return ok(null);
  });
  const insert = vi.spyOn(getCodeInsertionSdk(), "insertCode").mockImplementation(() => undefined);
  renderNavigator({ strict: s.strict });
  registerRoutes(allFeatureRoutes);
  // The void makes the callback return undefined, so act stays synchronous instead of waiting for
  // the pushed route's result.
  act(() => void getNavigator().pushNamed("/pc_simulation_root", args));
  const root = await screen.findByTestId("pc-simulation-root", {}, { timeout: 10_000 });
  return { platform, insert, root };
}

const tap = (el: Element) => act(() => fireEvent.click(el));
const button = (within_: HTMLElement, name: string) => within(within_).getByRole("button", { name });
const back = () => act(() => void getNavigator().handleBack());

/**
 * The sheet appears only after the paper's reply has come, hence the wait by test id.
 */
async function startSheet(root: HTMLElement): Promise<HTMLElement> {
  tap(button(root, "开始考试"));
  return screen.findByTestId("pc-simulation-exam");
}

// The pages load lazily; load them once before the first test's own time starts.
beforeAll(async () => {
  await Promise.all([import("./pcExamPages"), import("../mock/pages")]);
}, 30_000);

afterEach(() => {
  resetLandscapeMode();
  tearDownLearning();
});

describe("the root notice", () => {
  // Subject and sprint type vary separately. Subject 6 has its own header picture but shares the
  // 科目四 event text, since only subject 1 gives 科目一; a sprint type changes the text's ending and
  // the endpoint, not the picture.
  it.each([
    {
      subject: "1",
      sprintType: "",
      header: "pc_simulation_header_1",
      ui: "科目一模拟考试",
      path: "getExamPaperV1",
    },
    {
      subject: "6",
      sprintType: "",
      header: "pc_simulation_header_full",
      ui: "科目四模拟考试",
      path: "getExamPaperV1",
    },
    {
      subject: "1",
      sprintType: "C1-S01",
      header: "pc_simulation_header_1",
      ui: "科目一模拟考试冲刺",
      path: "getSprintQuestionExamPaper",
    },
    {
      subject: "4",
      sprintType: "C4-S01",
      header: "pc_simulation_header_4",
      ui: "科目四模拟考试冲刺",
      path: "getSprintQuestionExamPaper",
    },
  ])(
    "subject $subject, sprint $sprintType: $header, event $ui, paper by $path",
    async ({ subject, sprintType, header, ui, path }) => {
      const paperType = sprintType === "" ? "1" : "2";
      const { platform, insert, root } = await openRoot({ subject, paperType, sprintType });
      expect(root.querySelector("img")?.dataset.picture).toBe(header);
      expect(root.textContent).toContain("5考试中认真答题，不准交头接耳。");
      // Tapped twice before the paper comes: one paper, one sheet.
      tap(button(root, "开始考试"));
      tap(button(root, "开始考试"));
      // "Paper" occurs in both endpoint names, so a second request to either of them would be
      // counted.
      await waitFor(() => expect(platform.paths().filter((p) => p.includes("Paper"))).toHaveLength(1));
      await repliesDrawn(platform);
      expect(insert.mock.calls).toEqual([[ui, ActionType.CLICK, "按钮", "真实模拟考试", undefined]]);
      const asked = platform.paths().filter((p) => p.includes("Paper"));
      expect(asked).toEqual([`${EXAM}/${path}`]);
      const body = platform.bodies(`${EXAM}/${path}`)[0];
      // An ordinary paper is asked for with a type and no sprint type, a sprint paper the other
      // way round.
      expect(body).toEqual(
        sprintType === ""
          ? { driverLicenseValue: "1", subjectValue: subject, type: "1" }
          : { driverLicenseValue: "1", subjectValue: subject, sprintType },
      );
      expect(stackNames()).toEqual(["/home", "/pc_simulation_root", "PcSimulationExamPage"]);
    },
  );

  // The empty paper is a successful reply, so the page has to notice the missing questions and use
  // its own text; a refusal shows the server's message.
  it.each([
    [
      "an empty paper",
      () => ok({ questionIndexAllCount: 0, questionBankId: "", questions: [] }),
      "获取题库失败",
    ],
    ["a refusal", () => refused("题库维护中"), "题库维护中"],
  ])("after %s it toasts and stays, and 开始考试 can be tapped again", async (_what, paper, toast) => {
    const { platform, root } = await openRoot({ subject: "1", paperType: "1", sprintType: "" }, { paper });
    tap(button(root, "开始考试"));
    await waitFor(() => expect(getToastState().text).toBe(toast));
    await repliesDrawn(platform);
    expect(stackNames()).toEqual(["/home", "/pc_simulation_root"]);
    // The second request proves that the guard against double taps is released after a failure.
    tap(button(root, "开始考试"));
    await waitFor(() =>
      expect(platform.paths().filter((p) => p.endsWith("/getExamPaperV1"))).toHaveLength(2),
    );
  });

  it("popping it gives portrait back even when no sheet was opened", async () => {
    const unlock = vi.fn();
    // The lock is made to reject, so the mode has to count as active without a real orientation
    // lock, and unlock still has to run when the root goes.
    Object.defineProperty(screen_(), "orientation", {
      configurable: true,
      value: { lock: () => Promise.reject(new Error("no")), unlock },
    });
    const { root } = await openRoot({ subject: "1", paperType: "1", sprintType: "" });
    expect(isLandscapeModeActive()).toBe(true);
    tap(button(root, "返回"));
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
    expect(isLandscapeModeActive()).toBe(false);
    expect(unlock).toHaveBeenCalled();
  });
});

/**
 * The name screen is taken here by Testing Library's import, so the browser's own object is
 * reached through globalThis.
 */
function screen_(): Screen {
  return globalThis.screen;
}

describe("the sheet", () => {
  it("the back key never pops it: it judges, reviews a wrong answer, then asks to leave", async () => {
    const { platform, root } = await openRoot({ subject: "1", paperType: "1", sprintType: "" });
    const sheet = await startSheet(root);
    expect(within(sheet).getByTestId("pc-answer-grid").dataset.columns).toBe("6");
    tap(within(sheet).getAllByTestId("pc-option")[1]);
    // Leaving judges q1 as wrong, which yields the sync and a review whose closing leads to the
    // leave dialog.
    back();
    // The sync is sent from a zero timeout after the key press, so it has to be waited for.
    await waitFor(() =>
      expect(platform.bodies(`${EXAM}/answerQuestions`)).toEqual([
        expect.objectContaining({
          questionId: "q1",
          answerTextList: ["错误"],
          isRight: false,
          subjectValue: "1",
        }),
      ]),
    );
    await waitFor(() => expect(screen.getByTestId("wrong-answer-dialog")).toBeTruthy());
    tap(button(screen.getByTestId("wrong-answer-dialog"), "确定"));
    const leave = screen.getByTestId("pc-exam-leave-dialog");
    tap(button(leave, "继续考试"));
    // q1 is locked by now, so this second back key goes straight to the leave dialog, with no
    // review in between.
    back();
    expect(stackNames()).toEqual([
      "/home",
      "/pc_simulation_root",
      "PcSimulationExamPage",
      "PcExamLeaveDialog",
    ]);
    tap(button(screen.getByTestId("pc-exam-leave-dialog"), "确认离开"));
    await waitFor(() => expect(platform.bodies(`${EXAM}/handInExam`)).toHaveLength(1));
    // The result goes directly above the root.
    await waitFor(() =>
      expect(stackNames()).toEqual(["/home", "/pc_simulation_root", "PcSimulationResultPage"]),
    );
  });

  it("a paper without an id judges and hands in, but syncs nothing", async () => {
    const { platform, root } = await openRoot(
      { subject: "1", paperType: "1", sprintType: "" },
      { paper: () => ok(paperData(3, "")) },
    );
    const sheet = await startSheet(root);
    tap(within(sheet).getAllByTestId("pc-option")[0]);
    // q1 is judged right here, so no review comes first and the hand-in dialog is open at once.
    tap(button(sheet, "交卷"));
    tap(button(screen.getByTestId("pc-hand-in-dialog"), "确认交卷"));
    await waitFor(() => expect(platform.bodies(`${EXAM}/handInExam`)).toHaveLength(1));
    await repliesDrawn(platform);
    expect(platform.paths().filter((p) => p.endsWith("/answerQuestions"))).toEqual([]);
    // The list covers the whole paper: q2 and q3 were never reached, yet go out as not right.
    expect(platform.bodies(`${EXAM}/handInExam`)[0]).toMatchObject({
      examId: "",
      examAnswerParam: {
        score: "2",
        examAnswerList: [
          { isRight: true, questionId: "q1" },
          { isRight: false, questionId: "q2" },
          { isRight: false, questionId: "q3" },
        ],
      },
    });
  });

  it("at time-up a wrong answer's review hands in when the back key closes it; a refused hand-in can be retried", async () => {
    let handIns = 0;
    // The counter refuses the first hand-in only; later ones succeed.
    const { platform, root } = await openRoot(
      { subject: "1", paperType: "1", sprintType: "" },
      { handIn: () => (++handIns === 1 ? refused("网络繁忙") : ok({ score: "0" })) },
    );
    // Must precede startSheet, or the exam clock would run on real timers. With shouldAdvanceTime
    // the fake time also moves along with real time, so the wait for the sheet can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sheet = await startSheet(root);
    tap(within(sheet).getAllByTestId("pc-option")[1]);
    await act(async () => {
      // The exam lasts 45 minutes, 2700 seconds; one more second makes sure that the clock has
      // reached zero.
      await vi.advanceTimersByTimeAsync(2701_000);
    });
    expect(within(sheet).getByTestId("pc-countdown").textContent).toBe("00:00");
    expect(screen.getByTestId("wrong-answer-dialog")).toBeTruthy();
    // The review holds the hand-in back until it closes.
    expect(platform.paths().filter((p) => p.endsWith("/handInExam"))).toEqual([]);
    // The back key runs no callback of the review; the hand-in follows from the dialog's promise
    // settling, which the short advance below lets happen.
    back();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(getToastState().text).toBe("网络繁忙");
    expect(stackNames()).toEqual(["/home", "/pc_simulation_root", "PcSimulationExamPage"]);
    // After time-up the options are locked and 交卷 hands in at once.
    tap(within(sheet).getAllByTestId("pc-option")[0]);
    // The wrong option was judged at time-up, so this tap changes nothing.
    expect(within(sheet).getAllByTestId("pc-option")[0].dataset.chosen).toBeUndefined();
    // With the time up, 交卷 skips the confirming dialog, which makes it the way to retry a refused
    // hand-in.
    tap(button(sheet, "交卷"));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(platform.bodies(`${EXAM}/handInExam`)).toHaveLength(2);
    expect(stackNames()).toEqual(["/home", "/pc_simulation_root", "PcSimulationResultPage"]);
  });

  // StrictMode runs an effect, its cleanup and the effect again on mounting, so the page makes two
  // clocks and must dispose the first, and must count as alive again after the cleanup.
  it("under StrictMode one clock runs: the time-up hands in once and the landscape mode stays on", async () => {
    const { platform, root } = await openRoot(
      { subject: "4", paperType: "1", sprintType: "" },
      { strict: true },
    );
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await startSheet(root);
    expect(isLandscapeModeActive()).toBe(true);
    await act(async () => {
      // Nothing was chosen, so time-up leads to the hand-in without a review.
      await vi.advanceTimersByTimeAsync(2705_000);
    });
    expect(platform.bodies(`${EXAM}/handInExam`)).toHaveLength(1);
    expect(stackNames()).toEqual(["/home", "/pc_simulation_root", "PcSimulationResultPage"]);
    // The root is still on the stack below the result, so landscape has to hold.
    expect(isLandscapeModeActive()).toBe(true);
  });
});
