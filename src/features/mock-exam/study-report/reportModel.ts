import { isJsonObject, textOf } from "../../../base/core/json";
import type { AnswerRecord } from "../../exam-practice/public";

/** The study report's arguments, read once; anything unreadable gives an empty practice. */
export interface PracticeReportPageArgs {
  answerRecords: AnswerRecord[];
  elapsedMs: number;
  subject: string;
}

export function readPracticeReportArgs(args: unknown): PracticeReportPageArgs {
  const a = isJsonObject(args) ? args : {};
  const list = Array.isArray(a.answerRecords) ? a.answerRecords : [];
  const answerRecords = list.filter(isJsonObject).map((r) => ({
    questionId: textOf(r.questionId),
    rightOrNot: r.rightOrNot === true,
  }));
  const ms = typeof a.elapsedMs === "number" && Number.isFinite(a.elapsedMs) ? Math.max(0, a.elapsedMs) : 0;
  return { answerRecords, elapsedMs: ms, subject: textOf(a.subject) };
}

/** "h小时m分s秒" in whole units; the hours and the minutes only when above 0. */
export function practiceTimeText(elapsedMs: number): string {
  const total = Math.floor(Math.max(0, elapsedMs) / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h > 0 ? `${h}小时` : ""}${m > 0 ? `${m}分` : ""}${s}秒`;
}

/** The share of right answers in percent with exactly two decimals, followed by "%". */
export function accuracyText(right: number, total: number): string {
  if (total <= 0) return "0.00%";
  const pct = Math.round((right / total) * 10000) / 100;
  return `${pct.toFixed(2)}%`;
}

export function rightCount(records: readonly AnswerRecord[]): number {
  return records.filter((r) => r.rightOrNot).length;
}

/** One report item of the AI study report, as the cards show it. */
export interface ReportItem {
  /** 0 answered well, 1 needs work; anything else gets neither heading nor button. */
  type: number | undefined;
  categoryName: string;
  accuracy: string;
  advice: string;
  categoryId: string;
}

/** A value of the item as text; a missing one shows `missing` (never "null" or "[object Object]"). */
function shown(value: unknown, missing = ""): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return missing;
}

export function readReportItem(data: Record<string, unknown>): ReportItem {
  return {
    type: typeof data.type === "number" ? data.type : undefined,
    categoryName: shown(data.categoryName),
    accuracy: shown(data.accuracy, "--"),
    advice: shown(data.advice),
    categoryId: typeof data.categoryId === "string" ? data.categoryId : "",
  };
}

/** The card's category line: the name and "(正确率" + accuracy + "%)". */
export function categoryLine(item: ReportItem): string {
  return `${item.categoryName}(正确率${item.accuracy}%)`;
}

/** The advice sentence of the closing block, with the days left when the exam date is known. */
export function adviceSentence(overDate: string): string {
  const base = "根据您的学习进度，建议您使用AI精选题库进行练习";
  return overDate === "?" || overDate === "" ? base : `距离考试仅剩${overDate}天，${base}`;
}
