/*
 * Runs the mock exam page in the app's navigator against a stubbed platform and checks what the
 * candidate sees against what is sent. The tests open a paper, tap its buttons by their labels and
 * move a faked clock on, then read the request bodies, the navigation stack and the dialogs. Two
 * of them leave the exam without a hand-in and come back through the mock home, so they depend on
 * what the app keeps of a paper between pages. The setup before each test gives a new platform and
 * navigator.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus } from "../../../../base/core/events";
import type { StubReply } from "../../../../base/core/http/testing/stubAdapter";
import { getNavigator } from "../../../../base/core/navigation";
import { ToastHost } from "../../../../base/core/toast/ToastHost";
import {
  ok,
  openPage,
  refused,
  renderNavigator,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
} from "../../../../test/examPages";
import { examQuestionFromJson, REFRESH_SIMULATION_EXERCISE } from "../../../exam-practice/public";

const EXAM = "/car/api/v1/drivingExam";
const HAND_IN = `${EXAM}/handInExam`;
const SYNC = `${EXAM}/answerQuestions`;

/**
 * Option A is the right one in every question, so the label a test taps decides the verdict. The
 * ids count from q1, which is how the hand-in bodies name the questions.
 */
function paper(n: number) {
  return Array.from({ length: n }, (_, i) => {
    const q = examQuestionFromJson({
      questionId: `q${i + 1}`,
      question: `第${i + 1}题`,
      questionType: "JUDGE",
      answers: [
        { AnswerId: "A", text: "正确", isRight: true },
        { AnswerId: "B", text: "错误", isRight: false },
      ],
    });
    q.detailsLoaded = true;
    return q;
  });
}

let platform: TestPlatform;
let handInReply: () => StubReply;

// The pages' module once, before the first test waits for one.
beforeAll(async () => {
  await import("../pages");
}, 60_000);

beforeEach(() => {
  // The faked clock also creeps on with real time, so waits that no test advances by hand can
  // still end. Elapsed times are therefore at least what a test advanced, not exactly that.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  handInReply = () => ok({ score: "100", seconds: 65, examType: "科目一", time: "2026-12-26 09:00:00" });
  // The arrow reads `handInReply` at each request, so a test can swap the reply between two
  // hand-ins. Any other path gets a success without data.
  platform = setUpLearning((path) => (path === HAND_IN ? handInReply() : ok(null)));
  renderNavigator();
  render(<ToastHost />);
});
afterEach(() => {
  // Pages leave (and cancel their requests) while the test's log is still quiet.
  cleanup();
  tearDownLearning();
});

/**
 * The async form lets promise callbacks run between the timers and React apply their updates
 * before the next expectation.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The pager can hold several questions at once with the same option labels, so answers are looked
 * up inside the page marked current.
 */
const current = () =>
  screen.getAllByTestId("pager-page").find((p) => p.dataset.current === "1") as HTMLElement;
/**
 * A string name has to match in full, so "交卷" finds the toolbar's button and not the dialog's
 * "现在交卷".
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

/**
 * Returns the same question objects the page was given, so a test can change one behind the page's
 * back.
 */
async function openExam(n = 3, questionBankId = "MP1") {
  const questions = paper(n);
  await openPage("MockExamPage", { questions, questionBankId, subject: "1" }, "mock-exam-page");
  return questions;
}

/** Answers the current question ("A" right, "B" wrong) and waits out the move on. */
async function answer(label: "A. 正确" | "B. 错误") {
  act(() => fireEvent.click(within(current()).getByRole("button", { name: label })));
  // The pager moves on 1000 ms after the tap; the extra 100 ms make sure `current()` is the next
  // question when this returns.
  await advance(1100);
}

describe("the in-app mock exam", () => {
  it("counts down, offers the hand-in after the last answer and puts the result in its place", async () => {
    const heard: unknown[] = [];
    getEventBus().registerEvent(REFRESH_SIMULATION_EXERCISE, (v) => heard.push(v));
    await openExam(3);
    expect(screen.getByTestId("mock-exam-countdown").textContent).toBe("45:00");
    await answer("A. 正确");
    // One answer took 1100 ms, so a single second has gone from the clock.
    expect(screen.getByTestId("mock-exam-countdown").textContent).toBe("44:59");
    await answer("B. 错误");
    expect(screen.queryByTestId("hand-in-score-dialog")).toBeNull();
    await answer("A. 正确");
    // One sync went out for each answer, in the order of answering.
    expect(platform.bodies(SYNC).map((b) => b.isRight)).toEqual([true, false, true]);
    const dialog = screen.getByTestId("hand-in-score-dialog");
    // 2 right of 3 questions, 2 points each.
    expect(within(dialog).getByTestId("hand-in-score-circle").textContent).toContain("4");
    expect(within(dialog).getByTestId("hand-in-answered").textContent).toBe("3");
    tap("现在交卷");
    await advance(10);
    expect(platform.bodies(HAND_IN)).toEqual([
      {
        examId: "MP1",
        examAnswerParam: {
          userId: "10001",
          score: "4",
          examAnswerList: [
            { isRight: true, questionId: "q1" },
            { isRight: false, questionId: "q2" },
            { isRight: true, questionId: "q3" },
          ],
        },
      },
    ]);
    // The result replaces the exam page instead of lying on top of it, so going back cannot reach
    // a paper already handed in.
    await vi.waitFor(() => expect(stackNames()).toEqual(["/home", "ExamResultPage"]));
    expect(heard).toEqual([1]);
    await screen.findByTestId("exam-result-page");
    // The clock went with the exam page.
    await advance(5000);
    expect(platform.bodies(HAND_IN)).toHaveLength(1);
  });

  it("draws the verdict in the tap; the counters, the answer sheet and the report follow the painted frame", async () => {
    // The answer sheet's grid draws the rows that fit its measured box.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(300);
    await openExam(3);
    act(() => fireEvent.click(within(current()).getByRole("button", { name: "B. 错误" })));
    const options = within(current()).getAllByTestId("question-option");
    expect(options.map((o) => o.style.background)).toEqual(["#FFFFFF", "#F46A6A"]);
    // Nothing has advanced the clock since the tap: the option is already coloured, while the
    // counter and the sync still wait for the frame.
    expect(screen.getByTestId("toolbar-wrong").textContent).toBe("0");
    expect(platform.bodies(SYNC)).toHaveLength(0);
    await advance(50);
    expect(screen.getByTestId("toolbar-wrong").textContent).toBe("1");
    expect(platform.bodies(SYNC).map((b) => [b.questionId, b.isRight])).toEqual([["q1", false]]);
    tap("答题卡");
    const looks = screen.getAllByTestId("answer-sheet-cell").map((c) => c.dataset.look);
    expect(looks).toEqual(["wrong", "plain", "plain"]);
    // The move on keeps its second, counted from the tap.
    await advance(950);
    // 50 ms and 950 ms make the 1000 ms since the tap; a delay counted from the later report would
    // still show 1/3 here.
    expect(screen.getByTestId("toolbar-position").textContent).toBe("2/3");
  });

  it("keeps the page and its answers when the hand-in is refused, and lets the candidate try again", async () => {
    handInReply = () => refused("试卷已过期");
    await openExam(2);
    tap("交卷");
    tap("现在交卷");
    await advance(10);
    expect(stackNames()).toEqual(["/home", "MockExamPage"]);
    expect(screen.getByTestId("app-toast").textContent).toBe("试卷已过期");
    handInReply = () => ok({ score: "0" });
    tap("交卷");
    // Neither of the two questions was answered, and the refused hand-in did not change that.
    expect(
      within(screen.getByTestId("hand-in-score-dialog")).getByTestId("hand-in-unanswered").textContent,
    ).toBe("2");
    tap("现在交卷");
    await vi.waitFor(() => expect(stackNames()).toEqual(["/home", "ExamResultPage"]));
    expect(platform.bodies(HAND_IN)).toHaveLength(2);
  });

  it("hands in at time-up without a dialog, takes no more answers and ignores taps while it is on its way", async () => {
    handInReply = () => ({ ...refused("网络繁忙"), delayMs: 3000 });
    await openExam(3);
    await answer("A. 正确");
    // With the 1100 ms of the answer, 2,700,100 ms of the 2,700,000 have gone. The clock reads
    // 00:00, yet the hand-in comes only with the next second.
    await advance(2699_000);
    expect(screen.getByTestId("mock-exam-countdown").textContent).toBe("00:00");
    expect(platform.bodies(HAND_IN)).toHaveLength(0);
    await advance(1000);
    expect(platform.bodies(HAND_IN)).toHaveLength(1);
    // One right answer at 2 points; the two open questions add nothing.
    expect(platform.bodies(HAND_IN)[0]).toMatchObject({ examAnswerParam: { score: "2" } });
    expect(screen.queryByTestId("hand-in-score-dialog")).toBeNull();
    expect(screen.getByTestId("mock-exam-page").dataset.timeUp).toBe("1");
    // On its way: 交卷 opens nothing.
    tap("交卷");
    expect(screen.queryByTestId("hand-in-score-dialog")).toBeNull();
    act(() => fireEvent.click(within(current()).getByRole("button", { name: "A. 正确" })));
    // Outlasts the 3000 ms the refusal takes, so the late tap has had its time to be synced. The
    // count of 1 below is the answer given before time-up.
    await advance(3100);
    expect(platform.bodies(SYNC)).toHaveLength(1);
    // Refused: the clock stays stopped, the candidate hands in with 交卷.
    await advance(5000);
    // Five seconds after the refusal there is still one request: the page does not repeat the
    // hand-in by itself.
    expect(platform.bodies(HAND_IN)).toHaveLength(1);
    expect(screen.getByTestId("mock-exam-countdown").textContent).toBe("00:00");
    tap("交卷");
    tap("现在交卷");
    await advance(10);
    expect(platform.bodies(HAND_IN)).toHaveLength(2);
  });

  it("never leaves on the back key by itself; 退出 leaves without a hand-in, 继续考试 stays", async () => {
    const questions = await openExam(3);
    // A choice the pager has not judged counts too.
    questions[2].answers[0].historyClick = true;
    await answer("A. 正确");
    act(() => void getNavigator().handleBack());
    const dialog = screen.getByTestId("exit-exam-dialog");
    // q1 was answered in the pager and q3 carries only the mark set above, which together make 2
    // of 3.
    expect(within(dialog).getByTestId("exit-exam-progress").textContent).toBe("2/3");
    tap("继续考试");
    expect(stackNames()).toEqual(["/home", "MockExamPage"]);
    tap("返回");
    tap("退出");
    expect(stackNames()).toEqual(["/home"]);
    // Longer than the whole 45 minutes, so a clock that outlived the page would have handed the
    // paper in by now.
    await advance(3000_000);
    expect(platform.bodies(HAND_IN)).toHaveLength(0);
  });

  it("is kept with its answers and issue time: taken up again from the mock home it goes on at its first open question, its clock counted from the issue", async () => {
    await openExam(3);
    await answer("A. 正确");
    // The page goes without a hand-in (a reload, an expired login).
    act(() => getNavigator().popToFirst());
    await advance(600_000);
    await openPage("MockExamHomePage", { subject: "1", sprintTypes: [] }, "mock-exam-home");
    // No test code opens the exam this time; the mock home pushes it on finding the kept paper.
    await vi.waitFor(() => expect(stackNames()).toEqual(["/home", "MockExamHomePage", "MockExamPage"]));
    // The index counts from 0: q1 is answered, so the exam goes on at the second question.
    await vi.waitFor(() => expect(current().dataset.index).toBe("1"));
    const countdown = Number(screen.getByTestId("mock-exam-countdown").textContent?.slice(0, 2));
    // 2700 s less about 601 s leaves roughly 34:58. Only the minutes are read, so a few seconds
    // more on the faked clock do not matter.
    expect(countdown).toBeGreaterThanOrEqual(34);
    expect(countdown).toBeLessThan(35);
    expect(screen.getByTestId("toolbar-right").textContent).toBe("1");
    expect(platform.bodies(HAND_IN)).toHaveLength(0);

    // 退出 gives the paper up: the mock home opens nothing the next time.
    act(() => void getNavigator().handleBack());
    tap("退出");
    act(() => getNavigator().popToFirst());
    await openPage("MockExamHomePage", { subject: "1", sprintTypes: [] }, "mock-exam-home");
    await advance(50);
    expect(stackNames()).toEqual(["/home", "MockExamHomePage"]);
  });

  it("taken up after its time ran out, it is handed in at once with what was answered", async () => {
    await openExam(3);
    await answer("B. 错误");
    act(() => getNavigator().popToFirst());
    // The whole exam time passes while no exam page is open, so only the kept issue time can show
    // that the paper has run out.
    await advance(2700_000);
    await openPage("MockExamHomePage", { subject: "1", sprintTypes: [] }, "mock-exam-home");
    await vi.waitFor(() => expect(platform.bodies(HAND_IN)).toHaveLength(1));
    const sent = platform.bodies(HAND_IN)[0].examAnswerParam as { examAnswerList: unknown[] };
    // q2 and q3 were never answered, yet they are sent as wrong: the list covers the whole paper
    // and does not tell an open question from a wrong one.
    expect(sent.examAnswerList).toEqual([
      { isRight: false, questionId: "q1" },
      { isRight: false, questionId: "q2" },
      { isRight: false, questionId: "q3" },
    ]);
    await vi.waitFor(() => expect(stackNames()).toEqual(["/home", "MockExamHomePage", "ExamResultPage"]));
    // Handed in: nothing is taken up again.
    act(() => getNavigator().popToFirst());
    await openPage("MockExamHomePage", { subject: "1", sprintTypes: [] }, "mock-exam-home");
    // Gives the mock home time to take up a paper, so that the unchanged stack below means there
    // was none.
    await advance(50);
    expect(stackNames()).toEqual(["/home", "MockExamHomePage"]);
  });
});
