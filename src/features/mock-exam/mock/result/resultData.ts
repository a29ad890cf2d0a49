import { isJsonObject, type JsonMap, textOf } from "../../../../base/core/json";
import { isPassingScore, minutesSecondsText, readScore } from "../model/rules";

/** What a result page shows of the hand-in reply. */
export interface ExamResultView {
  /** undefined: the reply's score is no whole number ("--", drawn as failed). */
  readonly score: number | undefined;
  readonly passed: boolean;
  readonly examType: string;
  readonly time: string;
  /** "45分0秒"; undefined when `seconds` is no number (the line is left out). */
  readonly usedTime: string | undefined;
}

/** The page arguments {data}: the hand-in reply's `data` map. */
export function resultDataOf(args: unknown): JsonMap {
  const data = isJsonObject(args) ? args.data : undefined;
  return isJsonObject(data) ? data : {};
}

export function readExamResult(data: JsonMap): ExamResultView {
  const score = readScore(data.score);
  return {
    score,
    passed: score !== undefined && isPassingScore(score),
    examType: textOf(data.examType),
    time: textOf(data.time),
    usedTime: minutesSecondsText(data.seconds),
  };
}

export function scoreText(score: number | undefined): string {
  return score === undefined ? "--" : String(score);
}
