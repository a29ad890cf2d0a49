/*
 * Checks the pure functions behind the question view with tables of cases: the verdict on a set of
 * chosen options, the colours of one option row, the splitting of a text around keywords, and the
 * line breaks of an explanation. The judging and colour tests build their input as question JSON
 * and pass it through examQuestionFromJson, so they also depend on that parser keeping isRight and
 * historyClick.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { examQuestionFromJson } from "../engine/model/ExamQuestion";
import { AnswerMode } from "../engine/model/modes";
import { buildHighlightedSpan } from "./highlight";
import { COLOURS, explanationText, judgeAnswer, optionColours } from "./judge";

beforeEach(() => {
  // Keeps anything written to console.debug out of the test output.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * Builds a question from [isRight, chosen] pairs. The index gives both id and text, so the second
 * pair becomes "B" with "选项1"; the id string covers four options at most.
 */
function question(options: [boolean, boolean][]) {
  return examQuestionFromJson({
    questionType: "MULTIPLE_CHOICE",
    answers: options.map(([isRight, historyClick], i) => ({
      AnswerId: "ABCD"[i],
      text: `选项${i}`,
      isRight,
      historyClick,
    })),
  });
}

describe("judging", () => {
  // The last row pins an edge case: with no right option and none chosen, no option differs from
  // its choice, so the verdict is right with an empty list.
  it.each<[string, [boolean, boolean][], boolean, string[]]>([
    // [isRight, chosen] per option
    [
      "exactly the right options",
      [
        [true, true],
        [false, false],
        [true, true],
      ],
      true,
      ["选项0", "选项2"],
    ],
    [
      "all right ones and one wrong one",
      [
        [true, true],
        [false, true],
        [true, true],
      ],
      false,
      ["选项0", "选项1", "选项2"],
    ],
    [
      "a right one missing",
      [
        [true, true],
        [false, false],
        [true, false],
      ],
      false,
      ["选项0"],
    ],
    ["nothing chosen of a question without a right option", [[false, false]], true, []],
  ])("%s", (_name, options, isRight, texts) => {
    expect(judgeAnswer(question(options))).toEqual({ isRight, answerTexts: texts });
  });
});

describe("option colours", () => {
  const { green, greenText, red, ink, line, white } = COLOURS;
  // The Recitation rows show that the choice has no effect there: a right option is green though
  // not chosen, and a wrong one stays plain though chosen.
  it.each<[AnswerMode, boolean, boolean, boolean, [string, string, string | undefined]]>([
    // mode, answered, isRight, chosen → fill, text, border
    [AnswerMode.Recitation, false, true, false, [green, white, undefined]],
    [AnswerMode.Recitation, false, false, true, [white, ink, line]],
    [AnswerMode.Answer, false, false, true, [green, white, undefined]],
    [AnswerMode.Answer, false, true, false, [white, ink, line]],
    [AnswerMode.Answer, true, true, true, [green, white, undefined]],
    [AnswerMode.Answer, true, false, true, [red, white, undefined]],
    [AnswerMode.Answer, true, true, false, [white, greenText, green]],
    [AnswerMode.Answer, true, false, false, [white, ink, line]],
  ])("%s, answered %s, right %s, chosen %s", (mode, answered, isRight, chosen, [fill, text, border]) => {
    // One option is enough, since each row is coloured by itself; optionColours gets no fourth
    // argument and so falls back to the option's historyClick.
    const o = question([[isRight, chosen]]).answers[0];
    expect(optionColours(mode, answered, o)).toEqual({ fill, text, border });
  });
});

describe("keyword highlighting", () => {
  // Puts highlighted runs in brackets and joins all runs, so a single string shows both the split
  // and that no text was lost.
  const runs = (text: string, keys: string[]) =>
    buildHighlightedSpan(text, keys)
      .map((r) => (r.highlight ? `[${r.text}]` : r.text))
      .join("");
  // In the third row K1 is found at index 4 and moves the cursor to 6; K2 stands only at index 0,
  // so the search from 6 misses it.
  it.each([
    ["no keywords", "甲乙丙", [], "甲乙丙"],
    ["in order", "先看K1再看K2", ["K1", "K2"], "先看[K1]再看[K2]"],
    ["a keyword before the cursor is skipped", "K2在前K1在后", ["K1", "K2"], "K2在前[K1]在后"],
    ["each keyword once", "K1和K1", ["K1"], "[K1]和K1"],
    ["the same keyword twice in the list", "K1和K1", ["K1", "K1"], "[K1]和[K1]"],
    ["a missing keyword is skipped", "只有K2", ["K9", "K2"], "只有[K2]"],
    ["at both ends", "K1中K2", ["K1", "K2"], "[K1]中[K2]"],
  ])("%s", (_name, text, keys, expected) => {
    expect(runs(text, keys)).toBe(expected);
  });

  // The doubled backslash in the source is one backslash character, so the input holds backslash
  // and n as two characters, not a line break.
  it("turns backslash-n pairs of the explanation into line breaks", () => {
    expect(explanationText("一\\n二\\n三")).toBe("一\n二\n三");
  });
});
