/*
 * Drives the real pager with its footer through taps and checks what the learner sees and which
 * requests go out. Each test installs a fake HTTP layer, opens a pager over stub questions and
 * then waits for the effects, because loading, verdicts and dialogs finish in later tasks. The
 * footer callback hands the pager's state to the tests, so they can move pages or change a
 * question directly. A few pure rules, such as a cell's look and the scroll offset, are checked by
 * tables and worked numbers without rendering.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpManager } from "../../../base/core/http";
import { getNavigator } from "../../../base/core/navigation";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { getUserModel } from "../../../base/core/session";
import { getToastState } from "../../../base/core/toast";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import {
  AnswerMode,
  ExamAnswerOption,
  type ExamQuestion,
  QuestionListStore,
  QuestionSourceMode,
  questionStubFromId,
} from "../engine";
import { QuestionPager, type QuestionPagerState } from "../pager";
import { getExamCache } from "../settings/examStartSettings";
import { codeReply, fakeExamHttp, okReply } from "../testing/fakeExamHttp";
import { answerSheetLook, answerSheetScrollOffset } from "./AnswerSheet";
import { renderPagerFooter } from "./PagerFooter";
import { isChosenAnswerRight } from "./questionActions";

/**
 * Filled when the footer is rendered, so it is undefined until open() has run; hence the optional
 * calls in the tests.
 */
let pager: QuestionPagerState | undefined;
/**
 * A short real pause inside act lets settled promises and brief timers run and React apply their
 * updates.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));

/**
 * Opens a pager of n questions with ids q1 to qn inside a navigator; with n = 0 the list is empty.
 */
function open(
  n: number,
  {
    mode = QuestionSourceMode.Bank,
    showToolbar,
    onPageChanged,
  }: { mode?: QuestionSourceMode; showToolbar?: boolean; onPageChanged?: (i: number) => void } = {},
) {
  const store = new QuestionListStore(Array.from({ length: n }, (_, i) => questionStubFromId(`q${i + 1}`)));
  renderWithNavigator(() => (
    <div style={{ height: 600 }}>
      <QuestionPager
        questions={store}
        subject="1"
        sourceMode={mode}
        answerMode={AnswerMode.Answer}
        showToolbar={showToolbar}
        onPageChanged={onPageChanged}
        renderFooter={(p) => {
          pager = p;
          return renderPagerFooter(p);
        }}
      />
    </div>
  ));
  return store;
}

const row = () => screen.getByTestId("answer-action-row");
/**
 * Queries with queryAll, so a row without buttons gives an empty list instead of throwing.
 */
const rowButtons = () =>
  within(row())
    .queryAllByRole("button")
    .map((b) => b.textContent);
/**
 * The cast hides a possible undefined: before a current page exists, the lookup inside answer()
 * throws and waitFor tries again.
 */
const current = () =>
  screen.getAllByTestId("pager-page").find((p) => p.dataset.current === "1") as HTMLElement;
/** A frame painted, then a task: what the pager leaves until after the verdict's frame has run. */
const afterPaint = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    // A second turn, for tasks queued while the first one ran.
    await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Looks only inside the current page, as other mounted pages may hold the same labels, and returns
 * after the verdict's follow-up work has had time to run.
 */
async function answer(label: "A. 正确" | "B. 错误") {
  const option = await vi.waitFor(() => within(current()).getByRole("button", { name: label }));
  act(() => fireEvent.click(option));
  await afterPaint();
}
/**
 * Synchronous: React's updates are applied on return, but requests started by the tap are still
 * open.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const currentQuestion = () => pager?.currentQuestion as ExamQuestion;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetSystemCacheManager();
  // The request bodies checked below expect this "1" as driverLicenseValue and carType.
  getExamCache().examCarTypeValue = "1";
  // The tests look at the row of the question just answered, so a right answer must leave the
  // pager where it is.
  getExamCache().jumpNextOnRight = false;
  getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
  pager = undefined;
});
// The HTTP manager and user model are shared between tests, so they are put back here to keep one
// test's setup out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetHttpManager();
  getUserModel().clearUserModel();
});

describe("the action row", () => {
  it("offers 查看解析 before an answer, the mark after a right one, AI 解析 after a wrong one", async () => {
    fakeExamHttp();
    open(3);
    await vi.waitFor(() => expect(rowButtons()).toEqual(["查看解析", "下一题"]));
    await answer("A. 正确");
    expect(rowButtons()).toEqual(["标记未掌握", "下一题"]);
    // A jump settles at once, so question 2 is current before the flush.
    act(() => pager?.pageController?.jumpToPage(1));
    await flush();
    await answer("B. 错误");
    expect(rowButtons()).toEqual(["AI 解析", "下一题"]);
    // Once the analysis is kept with the question, the button goes.
    currentQuestion().aiAnalysisText = "解析";
    // The text was written straight onto the question, which redraws nothing; this call makes the
    // pager publish the change.
    act(() => pager?.questionChanged());
    expect(rowButtons()).toEqual(["下一题"]);
  });

  // The two empty lists differ on purpose: the mock exam keeps "下一题" where the question bank has
  // no button.
  it.each([
    [QuestionSourceMode.Simulation, 3, ["下一题"]],
    [QuestionSourceMode.Bank, 0, []],
    [QuestionSourceMode.Simulation, 0, ["下一题"]],
  ])("in %s mode with %i questions the row holds %j", async (mode, n, buttons) => {
    fakeExamHttp();
    open(n, { mode });
    await flush();
    await vi.waitFor(() => expect(rowButtons()).toEqual(buttons));
    if (n === 0) expect(screen.queryByTestId("pager-toolbar")).toBeNull();
  });

  it("标记未掌握 marks once; a second tap does nothing", async () => {
    const http = fakeExamHttp();
    open(2);
    await flush();
    await answer("A. 正确");
    tap("标记未掌握");
    // Needs no waiting: the mark is set on the question before the request is sent.
    expect(rowButtons()).toEqual(["已标记未掌握", "下一题"]);
    await vi.waitFor(() => expect(http.to("/marked")).toHaveLength(1));
    tap("已标记未掌握");
    await flush();
    // Comparing the whole list of bodies, after a flush, shows that the second tap sent nothing
    // more.
    expect(http.to("/marked").map((r) => r.body)).toEqual([
      { questionId: "q1", driverLicenseValue: "1", subjectValue: "1" },
    ]);
  });

  it("查看解析 reveals and marks the question but reports no answer and counts nothing", async () => {
    const http = fakeExamHttp();
    open(2);
    await flush();
    tap("查看解析");
    await vi.waitFor(() => expect(http.to("/marked")).toHaveLength(1));
    // The page redraws the revealed question in a later task: waited for, as a loaded machine can
    // take longer than a fixed pause.
    await vi.waitFor(() => expect(within(current()).getByTestId("question-view").dataset.revealed).toBe("1"));
    await flush();
    // The first option is the right one, so the reveal chooses it and leaves the other untouched.
    expect(currentQuestion().answers.map((o) => o.historyClick)).toEqual([true, false]);
    // No verdict is written, which is why the right counter below stays at 0.
    expect(currentQuestion().rightOrNot).toBe("");
    expect(rowButtons()).toEqual(["已标记未掌握", "下一题"]);
    // Checked again after the flush, in case a second mark request came late.
    expect(http.to("/marked")).toHaveLength(1);
    expect(http.to("/answerQuestions")).toHaveLength(0);
    expect(screen.getByTestId("toolbar-right").textContent).toBe("0");
  });

  // The second case chooses one of two right options, which is not enough. The last has no options
  // at all and passes, because every() is true for an empty array.
  it.each([
    [[true, true, false], [true, true, false], true],
    [[true, false, false], [true, true, false], false],
    [[false, false], [false, true], false],
    [[], [], true],
  ])("isChosenAnswerRight(chosen %j, right %j) is %s", (chosen, right, expected) => {
    const q = questionStubFromId("x");
    q.answers = chosen.map((c, i) =>
      Object.assign(new ExamAnswerOption(), { historyClick: c, isRight: right[i] }),
    );
    expect(isChosenAnswerRight(q)).toBe(expected);
  });

  it("下一题 moves on, and from the last question back to the first", async () => {
    fakeExamHttp();
    open(2);
    await flush();
    tap("下一题");
    // Can be read straight after the tap, since "下一题" jumps without animation. With two questions
    // the index goes 0, 1 and back to 0.
    expect(pager?.currentIndex).toBe(1);
    tap("下一题");
    expect(pager?.currentIndex).toBe(0);
  });
});

describe("下一题 in the AI practice", () => {
  let pages: number[];
  // Opens three questions in the AI mode without the toolbar. The consume callback decides how the
  // platform answers the quota request, and every reported page change is collected in pages.
  async function openAi(consume: () => ReturnType<typeof okReply>) {
    const http = fakeExamHttp({ "/consumeTask": consume });
    pages = [];
    open(3, { mode: QuestionSourceMode.AI, showToolbar: false, onPageChanged: (i) => pages.push(i) });
    await flush();
    return http;
  }

  it("an unanswered question only says 当前题目未作答 and spends nothing", async () => {
    const http = await openAi(() => okReply(null));
    tap("下一题");
    await flush();
    expect(getToastState().text).toBe("当前题目未作答");
    // The check for an answer comes before the quota request, so nothing may have been sent.
    expect(http.to("/consumeTask")).toHaveLength(0);
    expect(pager?.currentIndex).toBe(0);
    expect(screen.queryByTestId("pager-toolbar")).toBeNull();
  });

  it("an answered one spends one unit and moves on; two quick taps spend one", async () => {
    const http = await openAi(() => okReply(null));
    await answer("A. 正确");
    tap("下一题");
    // Sent before the first tap's request can settle, so it finds the pager still waiting for the
    // quota and returns.
    tap("下一题");
    await vi.waitFor(() => expect(http.to("/consumeTask")).toHaveLength(1));
    // Leaves time for a wrongly sent second request to show up before the count is compared.
    await flush();
    expect(http.to("/consumeTask").map((r) => r.body)).toEqual([
      { taskKey: "practice", subject: "1", carType: "1" },
    ]);
    // It moved to the next page once; the AI practice then returns to its first page.
    await vi.waitFor(() => expect(pages).toEqual([1, 0]));
  });

  it("without quota the power dialog opens; its task button opens the AI task page", async () => {
    await openAi(() => codeReply("30014", "算粒不足"));
    // Registered before the dialog's button is tapped, because the choice opens the page by this
    // name.
    getNavigator().registerPage("AiTaskPage", async () => ({ default: () => <p>算粒任务</p> }));
    await answer("A. 正确");
    tap("下一题");
    await vi.waitFor(() => expect(stackNames()).toEqual(["/kit", "AiPowerLessDialog"]));
    // A refused quota must leave the learner on the same question.
    expect(pages).toEqual([]);
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "完成算粒任务" })).toBeTruthy());
    tap("完成算粒任务");
    // The dialog is gone from the stack: its choice is acted on after it has closed, so the task
    // page sits directly on the root.
    await vi.waitFor(() => expect(stackNames()).toEqual(["/kit", "AiTaskPage"]));
  });
});

describe("the toolbar", () => {
  it("toggles the favourite by the platform's answer; a refusal keeps it and says why", async () => {
    // Read when a request arrives, so switching it later changes the answer of the same fake
    // platform.
    let refuse = false;
    const http = fakeExamHttp({ "/collect": () => (refuse ? codeReply("500", "收藏失败") : undefined) });
    open(2);
    await flush();
    tap("收藏");
    await vi.waitFor(() =>
      expect(screen.getByRole("button", { name: "已收藏" }).getAttribute("aria-pressed")).toBe("true"),
    );
    tap("已收藏");
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "收藏" })).toBeTruthy());
    refuse = true;
    tap("收藏");
    await vi.waitFor(() => expect(getToastState().text).toBe("收藏失败"));
    expect(screen.getByRole("button", { name: "收藏" })).toBeTruthy();
    // Only the second tap removed a favourite; the refused third one went to the collect request.
    expect(http.to("/deleteCollect").map((r) => r.body)).toEqual([{ questionId: "q1" }]);
  });

  it.each([
    [QuestionSourceMode.Mistake, ["移除", "收藏"]],
    [QuestionSourceMode.Simulation, ["交卷"]],
    [QuestionSourceMode.Collect, ["收藏"]],
  ])("in %s mode offers %j, the counters and the position", async (mode, tools) => {
    fakeExamHttp();
    open(3, { mode });
    await vi.waitFor(() => {
      const bar = screen.getByTestId("pager-toolbar");
      const names = within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent);
      // The position is the last button, and the counters are absent because they are plain spans.
      expect(names).toEqual([...tools, "1/3"]);
    });
  });

  it("the answer sheet colours each question and takes the learner to a tapped one", async () => {
    // The grid draws the rows that fit its measured box.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    // Without a real layout the panel would measure as empty and the virtual list could drop its
    // rows. Both getters are restored in afterEach.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(300);
    fakeExamHttp();
    open(6);
    await flush();
    await answer("A. 正确");
    act(() => pager?.pageController?.jumpToPage(1));
    await flush();
    await answer("B. 错误");
    // Leaves question 1 right, question 2 wrong and the unanswered question 3 current, which gives
    // one cell of each look and the rest plain.
    act(() => pager?.pageController?.jumpToPage(2));
    await flush();
    // Found by its aria-label, which replaces the visible position as the button's name.
    act(() => fireEvent.click(screen.getByRole("button", { name: "答题卡" })));
    expect(stackNames()).toEqual(["/kit", "AnswerSheet"]);
    const looks = screen.getAllByTestId("answer-sheet-cell").map((c) => c.dataset.look);
    expect(looks).toEqual(["right", "wrong", "current", "plain", "plain", "plain"]);
    // Cell 4 is question 5. Both results are waited for: the pager glides there, while the sheet
    // stays until its fade has ended.
    act(() => fireEvent.click(screen.getAllByTestId("answer-sheet-cell")[4]));
    await vi.waitFor(() => expect(pager?.currentIndex).toBe(4));
    await vi.waitFor(() => expect(stackNames()).toEqual(["/kit"]));
  });

  it("a tap on the empty area closes the sheet", async () => {
    fakeExamHttp();
    open(2);
    await flush();
    act(() => fireEvent.click(screen.getByRole("button", { name: "答题卡" })));
    act(() => fireEvent.click(screen.getByTestId("answer-sheet-gap")));
    await vi.waitFor(() => expect(stackNames()).toEqual(["/kit"]));
    // Closing beside the grid must not move the pager.
    expect(pager?.currentIndex).toBe(0);
  });
});

describe("answer sheet rules", () => {
  // The second case is a wrong answer on the current question, where the verdict must win over the
  // position.
  it.each([
    ["1", false, "right"],
    ["0", true, "wrong"],
    ["", true, "current"],
    ["", false, "plain"],
  ])("rightOrNot %j, current %s: %s", (rightOrNot, isCurrent, look) => {
    const q = questionStubFromId("x");
    q.rightOrNot = rightOrNot;
    expect(answerSheetLook(q, isCurrent)).toBe(look);
  });

  it("opens scrolled to the current question's row: index 13 of 20 is two rows down", () => {
    // A row is (375 - 16) / 6 = 59.83 px high, and index 13 lies in row 2.
    expect(answerSheetScrollOffset(13, 375, 1)).toBeCloseTo(2 * (359 / 6));
    expect(answerSheetScrollOffset(5, 375, 1)).toBe(0);
    // With 2 px per unit the padding is 32 px, and index 6 is the first of row 1, so the offset is
    // one full row.
    expect(answerSheetScrollOffset(6, 750, 2)).toBeCloseTo((750 - 32) / 6);
  });
});
