/*
 * Drives the exam dialogs through their openers and checks what each leaves on the navigator's
 * stack, which actions run and in what order. One table of openers feeds the barrier, box and
 * back-key tests, and the button tests reuse its rows by position. Later tests check the texts
 * shown and the countdown, which runs on fake timers. The stack starts with the page "/kit", so a
 * dialog that closed with nothing above it leaves that name alone.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator } from "../../../base/core/navigation";
import { showLoadingDialog } from "../../../base/core/page";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import { ExamAnswerOption, ExamQuestion } from "../engine";
import {
  ExitExamCallbacks,
  HandInScoreCallbacks,
  showAiPowerLessDialog,
  showBankUpdateDialog,
  showExitExamProgressDialog,
  showHandInScoreDialog,
  showPcExamLeaveDialog,
  showPcHandInConfirmDialog,
  showWrongAnswerDialog,
} from ".";

/**
 * Plays the browser's back key by dispatching the popstate event it would cause, inside `act` so
 * that React has applied the route change before the next assertion.
 */
function back() {
  act(() => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  });
}

function option(id: string, text: string, isRight: boolean, chosen = false): ExamAnswerOption {
  const o = new ExamAnswerOption();
  o.AnswerId = id;
  o.text = text;
  o.isRight = isRight;
  o.historyClick = chosen;
  return o;
}

/**
 * A and C are right while A and B are chosen, so the two label lists differ ("A,C" against "A,B")
 * and a mix-up of the two flags would show. No picture is set.
 */
function question(): ExamQuestion {
  const q = new ExamQuestion();
  q.questionId = "q1";
  q.question = "驾驶机动车应当随车携带哪些证件？";
  q.questionType = "MULTIPLE_CHOICE";
  q.answers = [
    option("A", "驾驶证", true, true),
    option("B", "身份证", false, true),
    option("C", "行驶证", true),
    option("D", "保险单", false),
  ];
  return q;
}

const tap = (el: Element) => act(() => fireEvent.click(el));
const button = (name: string) => screen.getByRole("button", { name });

beforeEach(() => {
  // Keeps debug output out of the test log; `restoreAllMocks` below puts the real method back.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // The countdown tests switch to fake timers; without this the next test would inherit a clock
  // that stands still.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Ways = "barrier" | "box" | "back";
interface Case {
  name: string;
  /**
   * `note` records the action that ran, so a test can tell a plain close from a close that acted.
   * The dialogs opened without an action ignore it.
   */
  open: (note: (what: string) => void) => void;
  box: string;
  /** Which ways close it (the others leave it open); no way runs an action. */
  closes: Ways[];
}

/**
 * The order matters: the button tests below pick rows by index, 0 to 4, so a new row belongs at
 * the end.
 */
const CASES: Case[] = [
  {
    name: "ExitExamProgressDialog",
    open: (note) => showExitExamProgressDialog(23, new ExitExamCallbacks(() => note("leave")), 100),
    box: "exit-exam-dialog",
    closes: ["barrier", "box", "back"],
  },
  {
    name: "HandInScoreDialog",
    open: (note) => showHandInScoreDialog(44, new HandInScoreCallbacks(() => note("hand in")), 88, 6),
    box: "hand-in-score-dialog",
    closes: ["barrier", "box", "back"],
  },
  {
    name: "PcExamLeaveDialog",
    open: (note) => showPcExamLeaveDialog(() => note("leave")),
    box: "pc-exam-leave-dialog",
    closes: ["back"],
  },
  {
    name: "PcHandInConfirmDialog",
    // The opener takes right, failed, unanswered, wrong in that order: here 80 right, 5 unanswered
    // and 15 wrong.
    open: (note) => showPcHandInConfirmDialog(() => note("hand in"), 80, true, 5, 15),
    box: "pc-hand-in-dialog",
    closes: ["back"],
  },
  {
    name: "WrongAnswerStudyDialog",
    open: (note) => showWrongAnswerDialog(() => note("closed"), question(), 11),
    box: "wrong-answer-dialog",
    closes: ["back"],
  },
  {
    name: "AiPowerLessDialog",
    open: () => void showAiPowerLessDialog(),
    box: "ai-power-less-dialog",
    closes: ["back"],
  },
  {
    name: "BankUpdateDialog",
    open: () => void showBankUpdateDialog({ updateDate: "2026-12-01", updateDesc: "新增题目" }),
    box: "bank-update-dialog",
    closes: ["back"],
  },
];

describe("taps beside, taps on the box and the back key", () => {
  // Crosses each dialog with the three ways, 7 by 3 giving 21 rows, and works out from `closes`
  // whether that way should close it.
  const rows = CASES.flatMap((c) =>
    (["barrier", "box", "back"] as Ways[]).map((way) => ({ ...c, way, closed: c.closes.includes(way) })),
  );
  it.each(rows)("$name, $way: closed $closed, no action", ({ name, open, box, way, closed }) => {
    renderWithNavigator();
    const acted: string[] = [];
    act(() => open((what) => acted.push(what)));
    expect(stackNames()).toEqual(["/kit", name]);
    if (way === "barrier") tap(screen.getByTestId("nav-barrier"));
    else if (way === "box") tap(screen.getByTestId(box));
    else back();
    expect(stackNames()).toEqual(closed ? ["/kit"] : ["/kit", name]);
    // Holds for the rows that close as well: dismissing a dialog by one of these ways never counts
    // as choosing its action.
    expect(acted).toEqual([]);
  });
});

describe("buttons", () => {
  it.each([
    { name: "退出", open: CASES[0].open, acted: ["leave after close"] },
    { name: "继续考试", open: CASES[0].open, acted: [] },
    { name: "继续考试", open: CASES[1].open, acted: [] },
    { name: "确认离开", open: CASES[2].open, acted: ["leave after close"] },
    { name: "继续考试", open: CASES[2].open, acted: [] },
    { name: "确认交卷", open: CASES[3].open, acted: ["hand in after close"] },
    { name: "继续考试", open: CASES[3].open, acted: [] },
    { name: "确定", open: CASES[4].open, acted: ["closed after close"] },
  ])("$name closes the dialog first, then: $acted", ({ name, open, acted }) => {
    renderWithNavigator();
    const seen: string[] = [];
    const order = (what: string) => {
      // Runs inside the action itself. A stack of one means the dialog's route had gone by then,
      // so "leave after close" proves the order and not just that both things happened.
      seen.push(`${what} ${stackNames().length === 1 ? "after" : "before"} close`);
    };
    act(() => open(order));
    tap(button(name));
    expect(stackNames()).toEqual(["/kit"]);
    expect(seen).toEqual(acted);
  });

  it("现在交卷 hands in first; the loading dialog it opens stays above the page", () => {
    renderWithNavigator();
    let keyAtHandIn = "";
    act(() =>
      showHandInScoreDialog(
        50,
        new HandInScoreCallbacks(() => {
          // The stack is read inside the action because afterwards the order could no longer be
          // seen: the dialog must still be there while the hand-in starts.
          keyAtHandIn = stackNames().join(",");
          showLoadingDialog();
        }),
        96,
        0,
      ),
    );
    tap(button("现在交卷"));
    expect(keyAtHandIn).toBe("/kit,HandInScoreDialog");
    // The loading dialog was on top when the prompt closed. Removing the top route instead of the
    // prompt's own would have left "HandInScoreDialog" here.
    expect(stackNames()).toEqual(["/kit", "route_loading"]);
  });

  it.each([
    ["完成算粒任务", "task"],
    ["关闭", "cancel"],
  ])("the AI-power-less dialog's %s closes it with %s", async (name, result) => {
    renderWithNavigator();
    let choice: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      choice = showAiPowerLessDialog();
    });
    expect(screen.getByText("啊哦，算力不足了！")).toBeTruthy();
    tap(button(name));
    expect(await choice).toBe(result);
  });

  it("the AI-power-less dialog closed by the back key yields nothing", async () => {
    renderWithNavigator();
    // Starts as "x" so that the test fails if the opener's promise is never assigned; an initial
    // undefined would pass by accident.
    let choice: Promise<string | undefined> = Promise.resolve("x");
    act(() => {
      choice = showAiPowerLessDialog();
    });
    back();
    expect(await choice).toBeUndefined();
  });

  it("the bank-update card closes by its close mark only", () => {
    renderWithNavigator();
    act(() => void showBankUpdateDialog({ updateDate: "2026-12-01", updateDesc: "新增题目" }));
    expect(screen.getByText("2026-12-01题库更新")).toBeTruthy();
    // A tap on the card's own text must leave it open.
    tap(screen.getByText("新增题目"));
    expect(stackNames()).toEqual(["/kit", "BankUpdateDialog"]);
    tap(screen.getByTestId("bank-update-close"));
    expect(stackNames()).toEqual(["/kit"]);
  });
});

describe("what the dialogs show", () => {
  // The two scores sit on either side of the pass mark: 90 passes, 89 does not.
  it.each([
    [90, "成绩合格", "1"],
    [89, "成绩不合格", "0"],
  ])("a score of %i reads %s", (score, title, passed) => {
    renderWithNavigator();
    act(() => showHandInScoreDialog(44, new HandInScoreCallbacks(() => {}), score, 6));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("hand-in-score-dialog").dataset.passed).toBe(passed);
    expect(screen.getByTestId("hand-in-unanswered").textContent).toBe("6");
    expect(screen.getByTestId("hand-in-answered").textContent).toBe("44");
  });

  // The second row is a paper without questions: the ring's share must be 0, not the NaN that 0 /
  // 0 gives.
  it.each([
    [23, 100, "23/100", "0.23"],
    [0, 0, "0/0", "0"],
  ])("the exit ring of %i of %i", (answered, total, text, share) => {
    renderWithNavigator();
    act(() => showExitExamProgressDialog(answered, new ExitExamCallbacks(() => {}), total));
    expect(screen.getByTestId("exit-exam-progress").textContent).toBe(text);
    expect(screen.getByTestId("progress-ring").dataset.share).toBe(share);
  });

  it.each([
    [true, "考试不及格提示"],
    [false, "考试确认窗口"],
  ])("the PC hand-in prompt, failed %s, is titled %s with the same message", (failed, title) => {
    renderWithNavigator();
    act(() => showPcHandInConfirmDialog(() => {}, 80, failed, 5, 15));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("pc-dialog-message").textContent).toBe(
      "操作提示: \n你当前考试答对80题，答错15题，未答5题 \n1、点击【确认交卷】，将提交考试成绩，考试结束! \n2、点击【继续考试】，将关闭本窗口，继续考试!",
    );
    // The roles come in document order, so this also pins the sides: the hand-in button is on the
    // left here, while the leave dialog has "继续考试" on the left.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["确认交卷", "继续考试"]);
  });

  it("the wrong-answer review numbers the question and lists the right and the chosen labels", () => {
    renderWithNavigator();
    act(() => showWrongAnswerDialog(() => {}, question(), 11));
    const text = screen.getByTestId("wrong-answer-question").textContent ?? "";
    // Index 11 is shown as 12. `textContent` joins the paragraphs without a separator, hence the
    // options running together.
    expect(text.startsWith("12.驾驶机动车应当随车携带哪些证件？A.驾驶证B.身份证C.行驶证D.保险单")).toBe(true);
    expect(screen.getByTestId("wrong-answer-labels").textContent).toBe("正确答案：A,C你的答案：A,B");
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("a question without options shows empty answer lists", () => {
    renderWithNavigator();
    const q = question();
    q.answers = [];
    act(() => showWrongAnswerDialog(() => {}, q, 0));
    expect(screen.getByTestId("wrong-answer-labels").textContent).toBe("正确答案：你的答案：");
  });
});

describe("the wrong-answer countdown", () => {
  it("shows 5 down to 0 a second apart, closes 6 s after opening and runs the callback once", async () => {
    // Faked before the dialog opens, because its countdown reads both `Date.now` and
    // `setInterval`; the two must move on the same clock.
    vi.useFakeTimers();
    renderWithNavigator();
    // The expectation inside the callback checks that the route is already gone when the callback
    // runs.
    const closed = vi.fn(() => expect(stackNames()).toEqual(["/kit"]));
    act(() => showWrongAnswerDialog(closed, question(), 0));
    const shown: string[] = [];
    const read = () => screen.getByTestId("wrong-answer-countdown").textContent ?? "";
    shown.push(read());
    // Five ticks take the text from 5 to 0. At the fifth the dialog shows 0 and is still open, so
    // the callback has not run; the sixth second closes it.
    for (let s = 1; s <= 5; s++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      shown.push(read());
    }
    expect(shown.map((t) => /在(\d)秒/.exec(t)?.[1])).toEqual(["5", "4", "3", "2", "1", "0"]);
    expect(shown[0]).toBe("页面将在5秒后自动关闭，返回考试主界面");
    expect(closed).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(closed).toHaveBeenCalledOnce();
    // Five more seconds would reveal an interval that went on ticking and ran the callback again.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(closed).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("确定 within the countdown runs the callback once and the countdown never fires after", async () => {
    vi.useFakeTimers();
    renderWithNavigator();
    const closed = vi.fn();
    act(() => showWrongAnswerDialog(closed, question(), 0));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    tap(button("确定"));
    // Brings the clock to 12 s, well past the 6 s at which the countdown would have closed the
    // dialog itself.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(closed).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the back key closes it without the callback, and its timer dies with it", async () => {
    vi.useFakeTimers();
    renderWithNavigator();
    const closed = vi.fn();
    act(() => showWrongAnswerDialog(closed, question(), 0));
    back();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // The back key takes the route away without going through the dialog's own close, so the
    // unmount clears the interval and nothing is reported to the opener.
    expect(closed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a countdown that ends while another dialog is above closes only its own route", async () => {
    vi.useFakeTimers();
    renderWithNavigator();
    const closed = vi.fn();
    act(() => showWrongAnswerDialog(closed, question(), 0));
    // Opened above the review, so the review is no longer the top route when its countdown ends.
    act(() => showPcExamLeaveDialog(() => {}));
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(stackNames()).toEqual(["/kit", "PcExamLeaveDialog"]);
    expect(closed).toHaveBeenCalledOnce();
    expect(getNavigator().stack()).toHaveLength(2);
  });
});
