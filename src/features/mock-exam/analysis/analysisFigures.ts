import { intOf, isJsonObject, type JsonMap, numberOf, textOf } from "../../../base/core/json";
import { rateText, subjectDisplayName, subjectLongName } from "../../exam-practice/public";

/** A figure the page has no readable value for. */
export const NO_FIGURE = "--";

/** A figure as the platform sent it (a text, or a number written out); "--" when there is none. */
export function figureText(value: unknown): string {
  const t = textOf(value);
  return t === "" ? NO_FIGURE : t;
}

/** A count the page computes with: a decimal whole number (text or number), else undefined. */
function countOf(value: unknown): number | undefined {
  if (typeof value === "string" && !/^\s*-?\d+\s*$/.test(value)) return undefined;
  const n = intOf(value);
  return Number.isNaN(n) ? undefined : n;
}

/** One bank box of the analysis (the whole bank, or the selected one). */
export interface BankBox {
  progress: string;
  undone: string;
  done: string;
  wrong: string;
  wrongRate: string;
  passed: boolean;
}

/** The wire keys of a bank box; the selected bank's sit beside the whole bank's under "vip" names. */
const BANK_KEYS = {
  whole: {
    progress: "progressRate",
    all: "questionAllCount",
    done: "doQuestionCount",
    wrong: "wrongQuestionCount",
    wrongRate: "wrongQuestionRate",
    pass: "isPass",
  },
  selected: {
    progress: "vipProgressRate",
    all: "vipQuestionAllCount",
    done: "vipDoQuestionCount",
    wrong: "vipWrongQuestionCount",
    wrongRate: "vipWrongQuestionRate",
    pass: "vipIsPass",
  },
} as const;

/** 未做题 = all − done, from two whole counts; "--" when either is not one. */
export function undoneText(all: unknown, done: unknown): string {
  const a = countOf(all);
  const d = countOf(done);
  return a === undefined || d === undefined ? NO_FIGURE : String(a - d);
}

export function readBankBox(figures: JsonMap, bank: "whole" | "selected"): BankBox {
  const k = BANK_KEYS[bank];
  const done = countOf(figures[k.done]);
  return {
    progress: rateText(figures[k.progress]),
    undone: undoneText(figures[k.all], figures[k.done]),
    done: done === undefined ? NO_FIGURE : String(done),
    wrong: figureText(figures[k.wrong]),
    wrongRate: rateText(figures[k.wrongRate]),
    passed: isPassed(figures[k.pass]),
  };
}

/** The pass stamp: only "1" passes ("0", empty, missing or anything else does not). */
export function isPassed(value: unknown): boolean {
  return textOf(value) === "1";
}

export interface PointBox {
  all: string;
  good: string;
  not: string;
  excellent: string;
  passed: boolean;
}

export function readPointBox(figures: JsonMap): PointBox {
  return {
    all: figureText(figures.allCount),
    good: figureText(figures.goodCount),
    not: figureText(figures.notCount),
    excellent: figureText(figures.excellentCount),
    passed: isPassed(figures.isPass),
  };
}

export interface MockBox {
  examCount: string;
  qualifiedCount: string;
  aveScore: string;
}

export function readMockBox(figures: JsonMap): MockBox {
  return {
    examCount: figureText(figures.examCount),
    qualifiedCount: figureText(figures.qualifiedCount),
    aveScore: figureText(figures.aveScore),
  };
}

/** A reply's data as the page keeps it: a map, or null for anything else (nothing to draw). */
export function figuresOf(data: unknown): JsonMap | null {
  return isJsonObject(data) ? data : null;
}

// ---- the predicted pass-rate card ----

/** The track's inner width: a fill of 116 units is a rate of 100 %. */
export const FILL_MAX = 116;
export const TRACK_WIDTH = 124;
/** The ruler stands on the 80 % mark: its left edge 3 units before it. */
export const RULER_LEFT = TRACK_WIDTH * 0.8 - 3;

export interface Forecast {
  /** The rate as it is shown before "%": the server's text, "0" when it has none. */
  rateText: string;
  /** The fill's width in design units, held to the track. */
  fill: number;
  /** The five radar values, score × 20 (a missing score is 0). */
  radar: number[];
}

export function readForecast(figures: unknown): Forecast {
  const f = isJsonObject(figures) ? figures : {};
  const rate = numberOf(f.scoreAll, 0);
  const rateText = Number.isFinite(numberOf(f.scoreAll)) ? textOf(f.scoreAll).trim() : "0";
  return {
    rateText,
    fill: Math.min(FILL_MAX, Math.max(0, (FILL_MAX * rate) / 100)),
    radar: [0, 1, 2, 3, 4].map((i) => numberOf(f[`score${i}`], 0) * 20),
  };
}

// ---- usage events of the buttons ----

export type AnalysisButton =
  | "pointNot"
  | "pointGood"
  | "wholeUndone"
  | "wholeDone"
  | "wholeWrong"
  | "selectedUndone"
  | "selectedDone"
  | "selectedWrong";

/** The usage event of a button: [uiName, resourceName]. Subject "1" has texts of its own. */
export function usageEventOf(button: AnalysisButton, subject: string): [string, string] {
  const name = subjectDisplayName(subject);
  const one = subject === "1";
  const long = subjectLongName(subject);
  switch (button) {
    case "pointNot":
      return [`备考分析${name}知识点-未练习`, "错题"];
    case "pointGood":
      return [`备考分析${name}知识点-未熟练掌握`, "已做题"];
    case "wholeUndone":
      return [`备考分析${long}全库练习-未做题`, "未做题"];
    case "wholeDone":
      return [`备考分析${long}全库练习-已做题`, "已做题"];
    case "wholeWrong":
      return [`备考分析${long}全库练习-错题`, "错题"];
    case "selectedUndone":
      return [one ? "备考分析科目一精选题库-未做题" : "备考分析精选题库开始练习-未做题", "未做题"];
    case "selectedDone":
      return [`备考分析${long}精选题库-已做题`, "已做题"];
    case "selectedWrong":
      return [`备考分析${name}精选题库-错题`, "错题"];
  }
}
