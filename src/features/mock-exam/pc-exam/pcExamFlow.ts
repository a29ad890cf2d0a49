import type { ExamQuestion } from "../../exam-practice/public";
import { type ExamTally, FAILING_LIMIT, judgePcQuestion, lostPoints, tallyExam } from "../mock";

/*
 * The PC-style exam sheet as a reducer: an answer is judged when the candidate leaves the
 * question, and once judged it is locked. The reducer changes the paper's question records in
 * place (they are the exam's shared records) and returns, besides the sheet's state, the effects
 * the page carries out: answer syncs, the dialogs (each naming what follows its closing) and the
 * hand-in. Dialog closings come back as actions, so the whole flow runs without the page.
 */

/** What follows the wrong-answer review once it closes. */
export type ReviewNext =
  /** Opened by 交卷: the hand-in dialog in its plain form. */
  | "handInDialog"
  /** Opened by a move: the failing check, and its hand-in dialog when it answers true. */
  | "failingCheck"
  /** Opened by leaving: the leave dialog. */
  | "leaveDialog"
  /** Opened by the time-up: the hand-in, however the dialog closed. */
  | "handInNow";

/** How a dialog closed: its own button or countdown, or the back key (which runs no callback). */
export type ReviewClose = "closed" | "back";

export interface PcExamState {
  readonly questions: readonly ExamQuestion[];
  readonly questionBankId: string;
  readonly currentIndex: number;
  readonly failingPromptShown: boolean;
  /** The clock ran out: choices and moves are locked; 交卷 and leaving hand in at once. */
  readonly timeUp: boolean;
  /** Bumped on every change of a choice or a verdict (the records change in place). */
  readonly revision: number;
}

export type PcExamAction =
  | { readonly type: "choose"; readonly option: number }
  | { readonly type: "previous" }
  | { readonly type: "next" }
  /** 交卷. */
  | { readonly type: "handIn" }
  /** The back key or the back picture. */
  | { readonly type: "leave" }
  | { readonly type: "timeUp" }
  | { readonly type: "reviewClosed"; readonly next: ReviewNext; readonly how: ReviewClose }
  /** 确认交卷 of the hand-in dialog, or 确认离开 of the leave dialog. */
  | { readonly type: "confirmHandIn" };

export type PcExamEffect =
  | {
      readonly type: "sync";
      readonly questionId: string;
      readonly answerTexts: string[];
      readonly isRight: boolean;
    }
  | { readonly type: "review"; readonly index: number; readonly next: ReviewNext }
  | { readonly type: "handInDialog"; readonly failed: boolean; readonly tally: ExamTally }
  | { readonly type: "leaveDialog" }
  | { readonly type: "handInNow" };

export interface PcExamStep {
  readonly state: PcExamState;
  readonly effects: readonly PcExamEffect[];
}

export function initialPcExamState(
  questions: readonly ExamQuestion[],
  questionBankId: string,
  currentIndex = 0,
): PcExamState {
  return {
    questions,
    questionBankId,
    currentIndex: Math.max(0, Math.min(currentIndex, questions.length - 1)),
    failingPromptShown: false,
    timeUp: false,
    revision: 0,
  };
}

/** The current question's record, or undefined on an empty paper. */
export function currentQuestion(state: PcExamState): ExamQuestion | undefined {
  return state.questions[state.currentIndex];
}

const same = (state: PcExamState): PcExamStep => ({ state, effects: [] });

/**
 * Changes the current question's choice: single choice and judgement questions keep one chosen
 * option, multiple choice toggles; nothing changes once the question is judged or time is up.
 */
function choose(state: PcExamState, option: number): PcExamStep {
  const q = currentQuestion(state);
  if (!q || q.answered || state.timeUp) return same(state);
  const target = q.answers[option];
  if (!target) return same(state);
  if (q.questionType === "SINGLE_CHOICE" || q.questionType === "JUDGE") {
    q.answers.forEach((o, i) => {
      o.historyClick = i === option;
    });
  } else if (q.questionType === "MULTIPLE_CHOICE") {
    target.historyClick = !target.historyClick;
  } else {
    return same(state);
  }
  return { state: { ...state, revision: state.revision + 1 }, effects: [] };
}

type Verdict = "open" | "right" | "wrong" | "judged";

/**
 * Judges the current question on leaving it: "judged" when it was judged before, "open" when
 * nothing is chosen (it stays answerable), else its verdict, with the sync when the paper has an id.
 */
function judgeCurrent(state: PcExamState, effects: PcExamEffect[]): { state: PcExamState; verdict: Verdict } {
  const q = currentQuestion(state);
  if (!q) return { state, verdict: "open" };
  if (q.answered) return { state, verdict: "judged" };
  const judgement = judgePcQuestion(q);
  if (!judgement) return { state, verdict: "open" };
  if (state.questionBankId !== "") {
    effects.push({
      type: "sync",
      questionId: q.questionId,
      answerTexts: judgement.answerTexts,
      isRight: judgement.isRight,
    });
  }
  return {
    state: { ...state, revision: state.revision + 1 },
    verdict: judgement.isRight ? "right" : "wrong",
  };
}

function move(state: PcExamState, by: -1 | 1): PcExamStep {
  if (state.timeUp) return same(state);
  const target = state.currentIndex + by;
  if (target < 0 || target >= state.questions.length) return same(state);
  const effects: PcExamEffect[] = [];
  const judged = judgeCurrent(state, effects);
  if (judged.verdict === "wrong") {
    effects.push({ type: "review", index: state.currentIndex, next: "failingCheck" });
  }
  // The sheet moves on at once, also while the review shows the question just left.
  return { state: { ...judged.state, currentIndex: target }, effects };
}

function handInDialog(state: PcExamState, failed: boolean): PcExamEffect {
  return { type: "handInDialog", failed, tally: tallyExam(state.questions) };
}

function handIn(state: PcExamState): PcExamStep {
  if (state.timeUp) return { state, effects: [{ type: "handInNow" }] };
  const effects: PcExamEffect[] = [];
  const judged = judgeCurrent(state, effects);
  if (judged.verdict === "wrong") {
    effects.push({ type: "review", index: state.currentIndex, next: "handInDialog" });
  } else {
    effects.push(handInDialog(judged.state, false));
  }
  return { state: judged.state, effects };
}

function leave(state: PcExamState): PcExamStep {
  if (state.timeUp) return { state, effects: [{ type: "handInNow" }] };
  const effects: PcExamEffect[] = [];
  const judged = judgeCurrent(state, effects);
  effects.push(
    judged.verdict === "wrong"
      ? { type: "review", index: state.currentIndex, next: "leaveDialog" }
      : { type: "leaveDialog" },
  );
  return { state: judged.state, effects };
}

function timeUp(state: PcExamState): PcExamStep {
  if (state.timeUp) return same(state);
  const effects: PcExamEffect[] = [];
  const judged = judgeCurrent(state, effects);
  const next = { ...judged.state, timeUp: true };
  effects.push(
    judged.verdict === "wrong"
      ? { type: "review", index: state.currentIndex, next: "handInNow" }
      : { type: "handInNow" },
  );
  return { state: next, effects };
}

function reviewClosed(state: PcExamState, next: ReviewNext, how: ReviewClose): PcExamStep {
  // The review of the time-up goes on to the hand-in however it closed.
  if (next === "handInNow") return { state, effects: [{ type: "handInNow" }] };
  // The back key runs no callback; after time-up a review opened before it leads nowhere.
  if (how === "back" || state.timeUp) return same(state);
  if (next === "handInDialog") return { state, effects: [handInDialog(state, false)] };
  if (next === "leaveDialog") return { state, effects: [{ type: "leaveDialog" }] };
  if (state.failingPromptShown) return same(state);
  const failing = lostPoints(state.questions) >= FAILING_LIMIT;
  if (!failing) return same(state);
  const shown = { ...state, failingPromptShown: true };
  return { state: shown, effects: [handInDialog(shown, true)] };
}

export function reducePcExam(state: PcExamState, action: PcExamAction): PcExamStep {
  switch (action.type) {
    case "choose":
      return choose(state, action.option);
    case "previous":
      return move(state, -1);
    case "next":
      return move(state, 1);
    case "handIn":
      return handIn(state);
    case "leave":
      return leave(state);
    case "timeUp":
      return timeUp(state);
    case "reviewClosed":
      return reviewClosed(state, action.next, action.how);
    case "confirmHandIn":
      return { state, effects: [{ type: "handInNow" }] };
  }
}
