import { intOf, isJsonObject, mapListOf, textOf } from "../../../../base/core/json";
import { minutesSecondsText, PASS_MARK, readScore } from "../model/rules";

/** One handed-in exam as the grades list shows it. */
export interface GradeRow {
  /** The score text as sent; "--" when it is no whole number. */
  readonly scoreText: string;
  /** The card's score: `scoreText` + "分". */
  readonly scoreLabel: string;
  /** A score of 90 or more; a score that is no number counts as failed. */
  readonly passed: boolean;
  /** "m分s秒", or "" when `time` is no number. */
  readonly usedTime: string;
  readonly createTime: string;
}

export interface GradesPage {
  readonly maxScore: number;
  readonly count: number;
  readonly rows: GradeRow[];
}

export function readGradeRow(record: Record<string, unknown>): GradeRow {
  const score = readScore(record.score);
  const scoreText = score === undefined ? "--" : String(score);
  return {
    scoreText,
    scoreLabel: `${scoreText}分`,
    passed: score !== undefined && score >= PASS_MARK,
    usedTime: minutesSecondsText(record.time) ?? "",
    createTime: textOf(record.createTime),
  };
}

/** A reply's `data`; `maxScore` and `count` that are no whole numbers read as 0. */
export function readGradesPage(data: unknown): GradesPage {
  const d = isJsonObject(data) ? data : {};
  return {
    maxScore: intOf(d.maxScore, 0),
    count: intOf(d.count, 0),
    rows: mapListOf(d.list).map(readGradeRow),
  };
}

/** The header's best score: blue only above 90 (so exactly 90 is red). */
export function bestScoreStyle(maxScore: number): "blue" | "red" {
  return maxScore > PASS_MARK ? "blue" : "red";
}
