import {
  type ExamQuestion,
  isQuestionAnswered,
  isQuestionAnsweredRight,
} from "../../../exam-practice/public";

/** One question of a hand-in: its id and whether its last answer was right. */
export interface ExamAnswerRecord {
  isRight: boolean;
  questionId: string;
}

/** The rules of the theory mock exam, the same for the in-app and the PC-style exam. */
export const MOCK_EXAM_SECONDS = 2700;
/** A score of this or more passes. */
export const PASS_MARK = 90;
/** Lost points from which the exam offers the hand-in (more than 10). */
export const FAILING_LIMIT = 11;

/** 1 point per right answer on papers of more than 50 questions, else 2 (both give 100 at most). */
export function pointsPerQuestion(questionCount: number): number {
  return questionCount > 50 ? 1 : 2;
}

export function scoreOf(rightCount: number, questionCount: number): number {
  return rightCount * pointsPerQuestion(questionCount);
}

export function isPassingScore(score: number): boolean {
  return score >= PASS_MARK;
}

/** The points lost so far: every answered question that is not right, by the paper's weight. */
export function lostPoints(questions: readonly ExamQuestion[]): number {
  const weight = pointsPerQuestion(questions.length);
  let lost = 0;
  for (const q of questions) if (isQuestionAnswered(q) && !isQuestionAnsweredRight(q)) lost += weight;
  return lost;
}

/**
 * The failing check of one exam: true only at the first call at which the lost points reach the
 * limit, false before and at every call after (the prompt comes once per exam).
 */
export class FailingCheck {
  private shown = false;

  get failingPromptShown(): boolean {
    return this.shown;
  }

  check(questions: readonly ExamQuestion[]): boolean {
    if (this.shown) return false;
    this.shown = lostPoints(questions) >= FAILING_LIMIT;
    return this.shown;
  }
}

/** mm:ss of whole seconds, each part with two digits (2700 → "45:00", 59 → "00:59"). */
export function formatExamCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

export interface PcJudgement {
  readonly isRight: boolean;
  /** The chosen options' texts, in option order. */
  readonly answerTexts: string[];
}

/**
 * Judges a PC-style question once: undefined when it was judged before or nothing is chosen (it
 * stays open); otherwise it is locked with `rightOrNot` set. Right exactly when the chosen options
 * are the right options.
 */
export function judgePcQuestion(q: ExamQuestion): PcJudgement | undefined {
  if (q.answered) return undefined;
  let isRight = true;
  const answerTexts: string[] = [];
  for (const o of q.answers) {
    if (o.historyClick) {
      q.answered = true;
      answerTexts.push(o.text);
    }
    if (o.isRight && !o.historyClick) isRight = false;
    if (!o.isRight && o.historyClick) isRight = false;
  }
  if (!q.answered) return undefined;
  q.rightOrNot = isRight ? "1" : "0";
  return { isRight, answerTexts };
}

/** What a paper hands in: one record per question in paper order, and the counts. */
export interface ExamTally {
  readonly right: number;
  readonly wrong: number;
  readonly unanswered: number;
  /** Questions with a verdict (right or wrong). */
  readonly answered: number;
  readonly score: number;
  readonly examAnswerList: ExamAnswerRecord[];
}

/** Counts the paper as it stands (both styles count the same way). */
export function tallyExam(questions: readonly ExamQuestion[]): ExamTally {
  let right = 0;
  let wrong = 0;
  const examAnswerList: ExamAnswerRecord[] = [];
  for (const q of questions) {
    const answered = isQuestionAnswered(q);
    const isRight = answered && isQuestionAnsweredRight(q);
    if (isRight) right += 1;
    else if (answered) wrong += 1;
    examAnswerList.push({ isRight, questionId: q.questionId });
  }
  const answered = right + wrong;
  return {
    right,
    wrong,
    unanswered: questions.length - answered,
    answered,
    score: scoreOf(right, questions.length),
    examAnswerList,
  };
}

/** Questions with at least one chosen option, judged or not (the exit dialog's progress). */
export function chosenCount(questions: readonly ExamQuestion[]): number {
  let n = 0;
  for (const q of questions) if (q.answers.some((o) => o.historyClick)) n += 1;
  return n;
}

/**
 * The score of a hand-in reply: a text (or number) of decimal digits as a whole number; undefined
 * for anything else, which the result pages show as "--" in the failed style.
 */
export function readScore(value: unknown): number | undefined {
  const text = typeof value === "number" && Number.isInteger(value) && value >= 0 ? String(value) : value;
  if (typeof text !== "string" || !/^\d{1,6}$/.test(text.trim())) return undefined;
  return Number.parseInt(text.trim(), 10);
}

/** Seconds as "m分s秒" without leading zeros (125 → "2分5秒"); undefined when not a whole number ≥ 0. */
export function minutesSecondsText(value: unknown): string | undefined {
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : Number.NaN;
  if (!Number.isFinite(n) || n < 0) return undefined;
  const s = Math.floor(n);
  return `${Math.floor(s / 60)}分${s % 60}秒`;
}
