import { intOf, isJsonObject, type JsonMap, numberOf, textOf } from "../../../base/core/json";
import { rateText } from "../engine/model/rateText";
import { subjectDisplayName, subjectLongName } from "../engine/requests/subjects";

/** Which bank a page shows: the whole bank ("全库练习") or the selected bank ("精选题库"). */
export type BankKind = "whole" | "selected";

export const BANK_TITLES: Readonly<Record<BankKind, string>> = { whole: "全库练习", selected: "精选题库" };

/** A count of the index record as a whole number; anything that is no number counts as 0. */
export function countOf(value: unknown): number {
  const n = intOf(value);
  if (Number.isInteger(n)) return n;
  // "12.0" and the like still count; "abc", null and objects do not.
  const f = numberOf(value);
  return Number.isFinite(f) ? Math.trunc(f) : 0;
}

/** The four tiles and the start button, as they read for the record (absent: nothing yet). */
export interface BankFigures {
  undone: string;
  done: string;
  wrong: string;
  wrongRate: string;
  startLabel: "开始练习" | "继续练习";
}

/**
 * 未做 is all minus done (a whole number), 已做 and 错题本 as they come, 错题率 with "%"; the
 * start button reads "开始练习" while nothing is done ("0", or no record on the selected bank).
 */
export function bankFigures(record: JsonMap | undefined, kind: BankKind): BankFigures {
  if (!record) {
    return {
      undone: "",
      done: "",
      wrong: "",
      wrongRate: "",
      startLabel: kind === "selected" ? "开始练习" : "继续练习",
    };
  }
  const done = textOf(record.doQuestionCount);
  return {
    undone: String(countOf(record.questionAllCount) - countOf(record.doQuestionCount)),
    done,
    wrong: textOf(record.wrongQuestionCount),
    wrongRate: rateText(record.wrongQuestionRate),
    startLabel: done === "0" ? "开始练习" : "继续练习",
  };
}

/** The index record of a reply, or undefined when the reply's data is no map. */
export function indexRecordOf(data: unknown): JsonMap | undefined {
  return isJsonObject(data) ? data : undefined;
}

/** The entries that record a usage event before their action. */
export type BankEntry = "start" | "mistakes" | "done" | "undone" | "ai";

/** The user-interface and resource names of an entry's usage event (action CLICK, resource type "按钮"). */
export function bankUsageNames(kind: BankKind, entry: BankEntry, subject: string): [string, string] {
  if (kind === "selected") {
    const name = subjectDisplayName(subject);
    switch (entry) {
      case "start":
        return [`${name}精选题库开始练习`, "开始练习"];
      case "mistakes":
        return [`${name}精选题库-错题`, "错题"];
      case "done":
        return [`${name}精选题库-已做题`, "开始练习"];
      case "undone":
        return [`${name}精选题库-未做题`, "开始练习"];
      case "ai":
        return [`${name}精选题库AI动态练习`, "开始练习"];
    }
  }
  const one = subjectLongName(subject);
  switch (entry) {
    case "start":
      return [`${one}开始练习`, "开始练习"];
    case "mistakes":
      return [`${one}开始练习-错题`, "错题"];
    case "done":
      return [`${one}开始练习-已做题`, "已做题"];
    case "undone":
      return [`${subjectDisplayName(subject)}开始练习-未做题`, "未做题"];
    case "ai":
      return [`${one}AI动态练习`, "AI动态练习"];
  }
}

/** Subject "6" (full-score study) has no AI entries. */
export function offersAi(subject: string): boolean {
  return subject !== "6";
}
