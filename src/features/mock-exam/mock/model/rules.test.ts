/*
 * Checks the exam's arithmetic, verdicts and texts on questions built in memory, with no page or
 * network involved. Small builders make options and questions, and `paper` turns a few counts into
 * a whole paper, so a table row can state its case in plain numbers. The cases sit close to the
 * edges where a result flips: 50 against 51 questions, 89 against 90 points, the fifth against the
 * sixth wrong answer. Judging changes the question it is given, so the judging tests build new
 * questions instead of sharing them.
 */
import { describe, expect, it } from "vitest";
import { ExamAnswerOption, ExamQuestion } from "../../../exam-practice/public";
import {
  chosenCount,
  FailingCheck,
  formatExamCountdown,
  isPassingScore,
  judgePcQuestion,
  lostPoints,
  minutesSecondsText,
  readScore,
  scoreOf,
  tallyExam,
} from "./rules";

function option(label: string, isRight: boolean, chosen = false): ExamAnswerOption {
  const o = new ExamAnswerOption();
  o.AnswerId = label;
  o.text = `选项${label}`;
  o.isRight = isRight;
  o.historyClick = chosen;
  return o;
}

/**
 * `answered` is derived from the verdict so that the two fields agree: "" gives an open question,
 * "1" and "0" a locked one. Neither option is chosen even when a verdict is set, so a test that
 * needs a choice has to set `historyClick` itself.
 */
function question(id: string, rightOrNot: "" | "1" | "0" = ""): ExamQuestion {
  const q = new ExamQuestion();
  q.questionId = id;
  q.questionType = "SINGLE_CHOICE";
  q.answers = [option("A", true), option("B", false)];
  q.rightOrNot = rightOrNot;
  q.answered = rightOrNot !== "";
  return q;
}

/** A paper of `n` questions: the first `right` right, the next `wrong` wrong, the rest open. */
function paper(n: number, right: number, wrong = 0): ExamQuestion[] {
  // The ranges follow one another by index: `paper(50, 10, 3)` makes q1 to q10 right, q11 to q13
  // wrong and q14 to q50 open.
  return Array.from({ length: n }, (_, i) =>
    question(`q${i + 1}`, i < right ? "1" : i < right + wrong ? "0" : ""),
  );
}

describe("score and pass mark around the 50/51-question boundary", () => {
  // The weight changes between 50 and 51 questions: 45 right of 50 make 45 × 2 = 90 and pass,
  // while 51 right of 51 make 51 × 1 = 51 and fail.
  it.each([
    { n: 100, right: 90, score: 90, passed: true },
    { n: 100, right: 89, score: 89, passed: false },
    { n: 51, right: 51, score: 51, passed: false },
    { n: 51, right: 50, score: 50, passed: false },
    { n: 50, right: 45, score: 90, passed: true },
    { n: 50, right: 44, score: 88, passed: false },
    { n: 50, right: 0, score: 0, passed: false },
  ])("$n questions, $right right: $score", ({ n, right, score, passed }) => {
    expect(scoreOf(right, n)).toBe(score);
    expect(isPassingScore(score)).toBe(passed);
    // The tally must reach the same score from the questions themselves, which ties its counting
    // to the weighting above.
    expect(tallyExam(paper(n, right)).score).toBe(score);
  });
});

describe("the failing check", () => {
  it.each([
    // 100 questions: the 10th wrong answer loses 10 points (no prompt), the 11th prompts once.
    { n: 100, wrongs: [10, 11, 12], prompts: [false, true, false] },
    // 51 questions weigh 1 point too.
    { n: 51, wrongs: [10, 11], prompts: [false, true] },
    // 50 questions: 5 wrong (10 points) nothing, the 6th (12 points) prompts.
    { n: 50, wrongs: [5, 6, 7], prompts: [false, true, false] },
  ])("$n questions", ({ n, wrongs, prompts }) => {
    // One object serves the whole row because it remembers that it has prompted. The counts must
    // therefore rise from left to right: with 50 questions, 6 wrong lose 12 points and prompt, and
    // 7 wrong give false although more is lost.
    const check = new FailingCheck();
    const got = wrongs.map((w) => check.check(paper(n, 0, w)));
    expect(got).toEqual(prompts);
    expect(check.failingPromptShown).toBe(true);
  });

  it("never counts unanswered questions as lost", () => {
    expect(lostPoints(paper(100, 0, 0))).toBe(0);
    // Only the 3 wrong answers cost anything, 3 × 2 = 6; the 37 open questions add nothing.
    expect(lostPoints(paper(50, 10, 3))).toBe(6);
  });
});

describe("the hand-in list", () => {
  it.each([50, 51, 100])("has one record per question of a %i-question paper, in order", (n) => {
    const questions = paper(n, 3, 2);
    const t = tallyExam(questions);
    expect(t.examAnswerList).toHaveLength(n);
    expect(t.examAnswerList.map((r) => r.questionId)).toEqual(questions.map((q) => q.questionId));
    // Open questions get a record too, with `isRight` false, so filtering leaves just the three
    // that `paper` put first.
    expect(t.examAnswerList.filter((r) => r.isRight).map((r) => r.questionId)).toEqual(["q1", "q2", "q3"]);
    expect(t).toMatchObject({ right: 3, wrong: 2, answered: 5, unanswered: n - 5 });
    // Keys in the order the platform reads them.
    expect(Object.keys(t.examAnswerList[0])).toEqual(["isRight", "questionId"]);
  });
});

describe("judging a PC-style question", () => {
  // A and B are the right options. Positions left out count as not chosen, so `multi()` has no
  // choice at all and `multi(true)` has only A.
  function multi(...chosen: boolean[]): ExamQuestion {
    const q = question("m");
    q.questionType = "MULTIPLE_CHOICE";
    const rights = [true, true, false, false];
    q.answers = rights.map((r, i) => option("ABCD"[i], r, chosen[i] ?? false));
    return q;
  }

  // In order: exactly the right options, one right option missing, a wrong option on top of the
  // right ones, and a wrong option alone.
  it.each([
    { chosen: [true, true], right: true },
    { chosen: [true, false], right: false },
    { chosen: [true, true, true], right: false },
    { chosen: [false, false, true], right: false },
  ])("chosen $chosen is right: $right", ({ chosen, right }) => {
    const q = multi(...chosen);
    const v = judgePcQuestion(q);
    expect(v?.isRight).toBe(right);
    expect(q.rightOrNot).toBe(right ? "1" : "0");
    expect(q.answered).toBe(true);
    expect(v?.answerTexts).toEqual(q.answers.filter((o) => o.historyClick).map((o) => o.text));
  });

  it("leaves a question without a choice open, and never judges a question twice", () => {
    const open = multi();
    expect(judgePcQuestion(open)).toBeUndefined();
    expect(open.rightOrNot).toBe("");
    expect(open.answered).toBe(false);
    const q = multi(true, true);
    judgePcQuestion(q);
    // Choosing the wrong option C after the verdict must change nothing, because judging returns
    // on `answered` before it looks at the options.
    q.answers[2].historyClick = true;
    expect(judgePcQuestion(q)).toBeUndefined();
    expect(q.rightOrNot).toBe("1");
  });

  it("counts questions with a choice, judged or not", () => {
    const list = [multi(true), multi(), question("a", "1")];
    // This question has a verdict but no choice yet, and the count goes by choices. With A chosen
    // here the list gives 2: the first and the third question.
    list[2].answers[0].historyClick = true;
    expect(chosenCount(list)).toBe(2);
  });
});

describe("texts", () => {
  it.each([
    [2700, "45:00"],
    [2699, "44:59"],
    [59, "00:59"],
    [0, "00:00"],
    [-3, "00:00"],
  ])("countdown %i is %s", (s, text) => expect(formatExamCountdown(s)).toBe(text));

  it.each([
    ["90", 90],
    ["0", 0],
    [96, 96],
    [" 88 ", 88],
    ["-1", undefined],
    ["9x", undefined],
    ["", undefined],
    [null, undefined],
    [90.5, undefined],
    [{}, undefined],
  ])("score %j reads as %j", (v, want) => expect(readScore(v)).toBe(want));

  it.each([
    [125, "2分5秒"],
    [45, "0分45秒"],
    [2700, "45分0秒"],
    [61, "1分1秒"],
    ["59", "0分59秒"],
    ["60", "1分0秒"],
    ["abc", undefined],
    [null, undefined],
    [-5, undefined],
    [Number.NaN, undefined],
  ])("time %j is %j", (v, want) => expect(minutesSecondsText(v)).toBe(want));
});
