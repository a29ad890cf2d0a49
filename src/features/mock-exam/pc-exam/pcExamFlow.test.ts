/*
 * Plays sequences of actions against the exam's reducer under fake timers, and checks the answer
 * grid's index arithmetic with plain numbers. The driver takes the page's place: it passes each
 * action to reducePcExam, keeps the state that comes back, records the effects and reports an open
 * review as closed after six seconds. Expectations therefore look at two things, the questions in
 * the state and the order of the recorded effects. Every driver gets a freshly built paper, so
 * choices and verdicts don't carry over between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExamAnswerOption, ExamQuestion } from "../../exam-practice/public";
import { cellQuestionIndex, gridColumns, gridWidth } from "./panels/answerGrid";
import {
  initialPcExamState,
  type PcExamAction,
  type PcExamEffect,
  type PcExamState,
  reducePcExam,
} from "./pcExamFlow";

const TYPES = ["SINGLE_CHOICE", "JUDGE", "MULTIPLE_CHOICE"] as const;

/** A paper of n questions of the three kinds in turn; single and judge: A right; multiple: A and C. */
function paper(n: number): ExamQuestion[] {
  // The type follows from the index modulo 3, so paper(3) holds one of each: index 0 single, 1
  // judge, 2 multiple. Tests rely on this order when they pick labels; "B" alone is wrong for all
  // three.
  return Array.from({ length: n }, (_, i) => {
    const q = new ExamQuestion();
    q.questionId = `q${i + 1}`;
    q.question = `题目${i + 1}`;
    q.questionType = TYPES[i % 3];
    const labels = q.questionType === "JUDGE" ? ["A", "B"] : ["A", "B", "C", "D"];
    q.answers = labels.map((label, j) => {
      const o = new ExamAnswerOption();
      o.AnswerId = label;
      o.text = `选项${label}`;
      // j === 2 is label C, so a multiple-choice question is right only with A and C together.
      o.isRight = j === 0 || (q.questionType === "MULTIPLE_CHOICE" && j === 2);
      return o;
    });
    return q;
  });
}

/**
 * Runs the flow as the page does: syncs and dialogs are recorded; a review closes itself six
 * seconds after it opened (its countdown), unless the test closes it first.
 */
function driver(questions: ExamQuestion[], id = "P1") {
  let state: PcExamState = initialPcExamState(questions, id);
  const log: PcExamEffect[] = [];
  const openReviews: {
    next: Extract<PcExamEffect, { type: "review" }>["next"];
    timer: ReturnType<typeof setTimeout>;
  }[] = [];
  // The new state is stored before the effects are handled. A review's closing comes back through
  // run as an action of its own, so it is reduced against the state at that later moment, not the
  // one in which the review opened.
  const run = (action: PcExamAction) => {
    const step = reducePcExam(state, action);
    state = step.state;
    for (const e of step.effects) {
      log.push(e);
      if (e.type === "review") {
        const entry = {
          next: e.next,
          timer: setTimeout(() => {
            // Taking the entry out first keeps closeReview from closing the same review a second
            // time.
            openReviews.splice(openReviews.indexOf(entry), 1);
            run({ type: "reviewClosed", next: e.next, how: "closed" });
          }, 6000),
        };
        openReviews.push(entry);
      }
    }
  };
  return {
    run,
    // A getter, because run replaces the variable on every action; a plain property would stay at
    // the initial state.
    get state() {
      return state;
    },
    log,
    // Names the effects in order, with the failed flag added to the hand-in dialog so that the two
    // forms can be told apart in one comparison.
    kinds: () =>
      log.map((e) => (e.type === "handInDialog" ? `handInDialog:${e.failed ? "failed" : "plain"}` : e.type)),
    /** Closes the latest open review by "确定" or the back key. */
    closeReview(how: "closed" | "back") {
      const entry = openReviews.pop();
      if (!entry) throw new Error("no review open");
      // Without this the countdown would later report the same review closed once more.
      clearTimeout(entry.timer);
      run({ type: "reviewClosed", next: entry.next, how });
    },
    /** Chooses options of the current question by label. */
    pick(...labels: string[]) {
      // The question is read once, so all labels go to the question that was current when the call
      // began. Picking does not move on; judging waits for a later action.
      const q = state.questions[state.currentIndex];
      for (const l of labels) run({ type: "choose", option: q.answers.findIndex((o) => o.AnswerId === l) });
    },
  };
}

type Driver = ReturnType<typeof driver>;

// Fake timers have to be in place before a driver sets its first countdown, or advancing the clock
// would not reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("choosing", () => {
  it("keeps one choice on single and judge questions, toggles on multiple, and locks once judged", () => {
    const d = driver(paper(3));
    d.pick("A", "B");
    expect(d.state.questions[0].answers.map((o) => o.historyClick)).toEqual([false, true, false, false]);
    d.run({ type: "next" });
    d.pick("B", "A");
    expect(d.state.questions[1].answers.map((o) => o.historyClick)).toEqual([true, false]);
    d.run({ type: "next" });
    // D is toggled on and off again, which leaves A and C, the right pair.
    d.pick("A", "C", "D", "D");
    expect(d.state.questions[2].answers.map((o) => o.historyClick)).toEqual([true, false, true, false]);
    d.run({ type: "previous" }); // judges the multiple choice right and locks it
    expect(d.state.questions[2]).toMatchObject({ answered: true, rightOrNot: "1" });
    d.run({ type: "next" });
    // An unchanged revision shows that the refused choice didn't count as a change, beyond the
    // options looking the same.
    const before = d.state.revision;
    d.pick("B");
    expect(d.state.revision).toBe(before);
    expect(d.state.questions[2].answers.map((o) => o.historyClick)).toEqual([true, false, true, false]);
  });

  it("changes nothing on a question of another type", () => {
    const questions = paper(1);
    questions[0].questionType = "FILL";
    const d = driver(questions);
    d.pick("A");
    expect(d.state.questions[0].answers.some((o) => o.historyClick)).toBe(false);
  });
});

describe("judging on leaving", () => {
  it("下一题 on the last question neither judges nor moves; 交卷 judges it first", () => {
    const d = driver(paper(2));
    d.run({ type: "next" });
    d.pick("A");
    d.run({ type: "next" });
    expect(d.state.currentIndex).toBe(1);
    expect(d.state.questions[1].answered).toBe(false);
    expect(d.log).toEqual([]);
    d.run({ type: "handIn" });
    expect(d.state.questions[1].rightOrNot).toBe("1");
    expect(d.kinds()).toEqual(["sync", "handInDialog:plain"]);
    // Index 0 is the sync of the answer just judged. The tally is one right, none wrong and one
    // unanswered, since the first question was passed without a choice.
    const dialog = d.log[1];
    expect(
      dialog.type === "handInDialog" && [dialog.tally.right, dialog.tally.wrong, dialog.tally.unanswered],
    ).toEqual([1, 0, 1]);
  });

  it("a question left without a choice stays open and is judged on a later move", () => {
    const d = driver(paper(3));
    d.run({ type: "next" });
    d.run({ type: "previous" });
    expect(d.state.questions[0].answered).toBe(false);
    d.pick("B");
    d.run({ type: "next" });
    expect(d.state.questions[0]).toMatchObject({ answered: true, rightOrNot: "0" });
    expect(d.log[0]).toEqual({ type: "sync", questionId: "q1", answerTexts: ["选项B"], isRight: false });
  });

  it("a wrong answer opens its review while the sheet already shows the next question", () => {
    const d = driver(paper(3));
    d.pick("C");
    d.run({ type: "next" });
    expect(d.state.currentIndex).toBe(1);
    expect(d.log.at(-1)).toEqual({ type: "review", index: 0, next: "failingCheck" });
  });

  it("a judged question is neither judged nor synced again", () => {
    const d = driver(paper(3));
    d.pick("A");
    d.run({ type: "next" });
    d.run({ type: "previous" });
    d.run({ type: "next" });
    expect(d.log.filter((e) => e.type === "sync")).toHaveLength(1);
  });

  it("sends no sync for a paper without an id, but still judges and hands in", () => {
    // The empty id drops only the sync; compare the same hand-in with an id above, which logs a
    // sync before the dialog.
    const d = driver(paper(2), "");
    d.pick("A");
    d.run({ type: "handIn" });
    expect(d.kinds()).toEqual(["handInDialog:plain"]);
    d.run({ type: "confirmHandIn" });
    expect(d.kinds().at(-1)).toBe("handInNow");
  });
});

describe("the failing prompt on the move path", () => {
  it.each([
    { n: 50, prompts: 6 },
    { n: 51, prompts: 11 },
  ])("a paper of $n questions prompts after the $prompts-th wrong answer, once", ({ n, prompts }) => {
    const d = driver(paper(n));
    // Runs three wrong answers past the limit to show that the prompt isn't repeated. For 50
    // questions the sixth wrong answer is i = 5: one millisecond before its review closes there is
    // still no prompt, at 6000 there is one, and the count stays at 1 for i = 6 to 8.
    for (let i = 0; i < prompts + 3; i++) {
      d.pick("B");
      d.run({ type: "next" });
      vi.advanceTimersByTime(5999);
      expect(d.kinds().filter((k) => k === "handInDialog:failed")).toHaveLength(i >= prompts ? 1 : 0);
      vi.advanceTimersByTime(1); // the review closes itself six seconds after it opened
      const failed = d.kinds().filter((k) => k === "handInDialog:failed").length;
      expect(failed).toBe(i + 1 >= prompts ? 1 : 0);
    }
    expect(d.state.failingPromptShown).toBe(true);
  });

  it("closing the review by the back key runs no check; 交卷 stays plain past the failing point", () => {
    const d = driver(paper(50));
    // Six wrong answers would prompt on a paper of 50, but only a review that closes in the
    // ordinary way triggers the check.
    for (let i = 0; i < 6; i++) {
      d.pick("B");
      d.run({ type: "next" });
      d.closeReview("back");
    }
    expect(d.kinds()).not.toContain("handInDialog:failed");
    // The seventh wrong answer, on question index 6. Its review was opened by the hand-in, so
    // closing it leads to the plain dialog instead of the failing check.
    d.pick("D");
    d.run({ type: "handIn" });
    expect(d.kinds().at(-1)).toBe("review");
    d.closeReview("closed");
    expect(d.kinds().at(-1)).toBe("handInDialog:plain");
    // a move review closing later still prompts once (the lost points are past the limit)
    d.run({ type: "next" });
    d.pick("B");
    d.run({ type: "next" });
    vi.advanceTimersByTime(6000);
    expect(d.kinds().at(-1)).toBe("handInDialog:failed");
  });
});

describe("leaving", () => {
  it.each([
    {
      what: "a judged question",
      setup: (d: Driver) => {
        d.pick("A");
        d.run({ type: "next" });
        d.run({ type: "previous" });
        // Empties the array in place, since the driver keeps pushing to this same one; only the
        // effects of leaving remain to be compared.
        d.log.length = 0;
      },
      want: ["leaveDialog"],
    },
    { what: "no choice", setup: () => {}, want: ["leaveDialog"] },
    { what: "a right answer", setup: (d: Driver) => d.pick("A"), want: ["sync", "leaveDialog"] },
  ])("with $what opens the leave dialog at once", ({ setup, want }) => {
    const d = driver(paper(3));
    setup(d);
    d.run({ type: "leave" });
    expect(d.kinds()).toEqual(want);
  });

  it("with a wrong answer shows the review first; its back key leads nowhere; 确认离开 hands in", () => {
    const d = driver(paper(3));
    d.pick("B");
    d.run({ type: "leave" });
    expect(d.kinds()).toEqual(["sync", "review"]);
    d.closeReview("back");
    // The list is unchanged: backing out of this review cancels the leaving, but the verdict
    // stays, which is why the next attempt meets no review.
    expect(d.kinds()).toEqual(["sync", "review"]);
    d.run({ type: "leave" }); // now judged: straight to the leave dialog
    expect(d.kinds().at(-1)).toBe("leaveDialog");
    d.run({ type: "confirmHandIn" });
    expect(d.kinds().at(-1)).toBe("handInNow");
  });
});

describe("time-up", () => {
  it("a wrong current answer is reviewed and handed in when the review closes, by the back key too", () => {
    // Unlike the reviews of a move or of leaving, this one can't be backed out of, so both ways of
    // closing must give the same effects.
    for (const how of ["closed", "back"] as const) {
      const d = driver(paper(50));
      d.pick("B");
      d.run({ type: "timeUp" });
      expect(d.state.questions[0].rightOrNot).toBe("0");
      expect(d.kinds()).toEqual(["sync", "review"]);
      d.closeReview(how);
      expect(d.kinds()).toEqual(["sync", "review", "handInNow"]);
    }
  });

  it("the review of the time-up hands in by its own countdown at the latest", () => {
    const d = driver(paper(50));
    d.pick("B");
    d.run({ type: "timeUp" });
    vi.advanceTimersByTime(6000);
    expect(d.kinds().at(-1)).toBe("handInNow");
  });

  it("no choice hands in at once and the question counts unanswered; then only 交卷 and leaving act", () => {
    const d = driver(paper(51));
    d.run({ type: "timeUp" });
    expect(d.kinds()).toEqual(["handInNow"]);
    expect(d.state.questions[0].answered).toBe(false);
    // After time-up a choice and both moves are ignored, so the question stays empty and the index
    // stays 0.
    d.pick("A");
    d.run({ type: "next" });
    d.run({ type: "previous" });
    expect(d.state.questions[0].answers.some((o) => o.historyClick)).toBe(false);
    expect(d.state.currentIndex).toBe(0);
    d.run({ type: "timeUp" }); // a second time-up does nothing
    expect(d.kinds()).toEqual(["handInNow"]);
    d.run({ type: "handIn" }); // a retry after a failed hand-in
    d.run({ type: "leave" });
    // One from the time-up, one from the hand-in and one from leaving; neither of the last two
    // opens a dialog any more.
    expect(d.kinds()).toEqual(["handInNow", "handInNow", "handInNow"]);
  });

  it("a review of a move that closes after time-up leads nowhere", () => {
    const d = driver(paper(50));
    for (let i = 0; i < 6; i++) {
      d.pick("B");
      d.run({ type: "next" });
      // The first five reviews run out, while the sixth is left open when time-up comes. Its
      // closing would otherwise bring the failing prompt.
      if (i < 5) vi.advanceTimersByTime(6000);
    }
    d.run({ type: "timeUp" });
    vi.advanceTimersByTime(6000);
    expect(d.kinds()).not.toContain("handInDialog:failed");
    // The single hand-in comes from the time-up itself, as the seventh question has no choice to
    // judge; the old review adds none.
    expect(d.kinds().filter((k) => k === "handInNow")).toHaveLength(1);
  });
});

describe("the answer grid", () => {
  // first and last hold row, column and expected index. With 6 columns a row has 5 questions, so
  // row 10, column 5 is number 9 * 5 + 5 = 50, index 49. With 11 columns, row 6, column 1 is
  // number 5 * 10 + 1 = 51, index 50.
  it.each([
    { n: 100, cols: 11, width: 231, first: [1, 1, 0], last: [10, 10, 99] },
    { n: 50, cols: 6, width: 180, first: [1, 1, 0], last: [10, 5, 49] },
    { n: 51, cols: 11, width: 231, first: [1, 1, 0], last: [6, 1, 50] },
  ])("a paper of $n has $cols columns", ({ n, cols, width, first, last }) => {
    expect(gridColumns(n)).toBe(cols);
    expect(gridWidth(cols)).toBe(width);
    expect(cellQuestionIndex(first[0], first[1], cols, n)).toBe(first[2]);
    expect(cellQuestionIndex(last[0], last[1], cols, n)).toBe(last[2]);
  });

  it("leaves cells past the last question empty and never indexes past the sheet", () => {
    // This cell would be number 52 of 51. The next two are label cells, and row 11 and column 11
    // lie just outside the sheet.
    expect(cellQuestionIndex(6, 2, 11, 51)).toBeUndefined();
    expect(cellQuestionIndex(0, 1, 11, 100)).toBeUndefined();
    expect(cellQuestionIndex(1, 0, 11, 100)).toBeUndefined();
    expect(cellQuestionIndex(11, 1, 11, 150)).toBeUndefined();
    expect(cellQuestionIndex(10, 11, 11, 150)).toBeUndefined();
    // The sheet's last cell: of 150 questions only the first 100 have a place.
    expect(cellQuestionIndex(10, 10, 11, 150)).toBe(99);
  });
});
