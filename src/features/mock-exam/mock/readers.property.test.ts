/*
 * Feeds generated JSON to the mock exam's readers to show that odd replies and page arguments do
 * not make them throw. Where a reader has a rule that holds for any input, that rule is asserted;
 * the other readers are simply called, since a throw already fails the property. A second property
 * checks that well-formed scores and seconds keep their value.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isJsonObject } from "../../../base/core/json";
import { readMockExamArgs } from "./exam/mockExamArgs";
import { readGradesPage } from "./grades/gradesModel";
import {
  figureText,
  INITIAL_MOCK_EXAM_HOME_STATE,
  readMockExamHomeArgs,
  withAnalysis,
} from "./home/mockExamHomeModel";
import { readExamPaper } from "./model/paper";
import { minutesSecondsText, readScore, tallyExam } from "./model/rules";
import { readExamResult, resultDataOf } from "./result/resultData";

const json = fc.jsonValue({ maxDepth: 4 });

describe("every mock-exam reader takes any JSON without throwing", () => {
  it("papers, results, grades, the home's replies and the pages' arguments", () => {
    fc.assert(
      fc.property(json, json, (value, other) => {
        // A value that is no paper may give nothing, but a paper that is returned must have
        // questions, and the tally must keep one record for each.
        const paper = readExamPaper(value);
        if (paper) {
          expect(paper.questions.length).toBeGreaterThan(0);
          expect(tallyExam(paper.questions).examAnswerList).toHaveLength(paper.questions.length);
        }
        const result = readExamResult(resultDataOf({ data: value }));
        // The mark is written out as 90 here, so changing `PASS_MARK` alone makes this line fail.
        expect(result.passed).toBe(result.score !== undefined && result.score >= 90);
        const page = readGradesPage(value);
        expect(Number.isInteger(page.maxScore) && Number.isInteger(page.count)).toBe(true);
        const map = isJsonObject(value) ? value : {};
        const s = withAnalysis({ ...INITIAL_MOCK_EXAM_HOME_STATE, examIndex: map }, map);
        expect(typeof figureText(s.examIndex, "examCount")).toBe("string");
        expect(typeof s.passRate).toBe("string");
        readMockExamHomeArgs(value);
        readMockExamArgs(other);
        readScore(value);
        minutesSecondsText(value);
      }),
    );
  });

  it("a score text of digits is its number; seconds give m分s秒 of the same total", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 100 }),
        fc.integer({ min: 0, max: 100_000 }),
        (score, seconds) => {
          expect(readScore(String(score))).toBe(score);
          // "2分5秒" splits into "2", "5" and an empty rest, of which the first two are used. An
          // undefined text would leave `s` undefined and fail the sum.
          const [m, s] = (minutesSecondsText(seconds) ?? "").split(/[分秒]/).map(Number);
          expect(m * 60 + s).toBe(seconds);
          expect(s).toBeLessThan(60);
        },
      ),
    );
  });
});
