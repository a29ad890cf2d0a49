import { isJsonObject, mapListOf, textOf } from "../../../base/core/json";

export interface ScoringItem {
  readonly content: string;
  readonly score: string;
}

export interface ScoringSection {
  readonly project: string;
  readonly items: readonly ScoringItem[];
}

export type ScoringTable = "subject2" | "subject3" | "motorSubject2" | "motorSubject3";

/** Subject "2" gives subject two, anything else subject three; licence "4" the motorcycle's. */
export function scoringTableFor(subject: string, licenceValue: string): ScoringTable {
  const motor = licenceValue === "4";
  if (subject === "2") return motor ? "motorSubject2" : "subject2";
  return motor ? "motorSubject3" : "subject3";
}

// The car texts end their first line with a blank; the motorcycle texts do not.
const INTRODUCTIONS: Record<ScoringTable, string> = {
  subject2:
    "科目二考试，考试项目一共5项：包括倒车入库、坡道定点停车和起步（手动挡）、直角转弯、侧方停车、曲线行驶。 \n" +
    "考试满分为100分，成绩达到80分的为合格，考试项目必须一次性全部合格，才算过关。",
  motorSubject2:
    "科目二考试，考试项目一共3项：包括桩考、坡道定点停车和起步、通过单边桥。\n" +
    "考试满分100分，成绩达到80分合格，考试项目必须一次性全部合格，才算过关。",
  subject3:
    "科目三道路驾驶技能考试，考试项目一共16项： 包括上车准备、起步、直线行驶、加减档位操作（手动挡）、变更车道、靠边停车、直行通过路口、路口左转弯、路口右转弯、通过人行横道线、通过学校区域、通过公共汽车站、会车、超车、掉头、夜间灯光模拟。考试里程不少于3公里。 \n" +
    "考试满分为100分，成绩达到90分的为合格，考试项目必须一次性全部合格，才算过关。",
  motorSubject3:
    "科目三考试，考试项目一共7项：包括上车准备、起步、通过人行横道、路口右转弯、掉头、路口左转弯、靠边停车。\n" +
    "考试满分100分，成绩达到90分合格，考试项目必须一次性全部合格，才算过关。",
};

export function scoringIntroduction(table: ScoringTable): string {
  return INTRODUCTIONS[table];
}

/** Each table is a chunk of its own, loaded when the page asks for it. */
const LOADERS: Record<ScoringTable, () => Promise<{ default: unknown }>> = {
  subject2: () => import("./assets/scoring_criteria_subject2.json"),
  subject3: () => import("./assets/scoring_criteria_subject3.json"),
  motorSubject2: () => import("./assets/scoring_criteria_motor_subject2.json"),
  motorSubject3: () => import("./assets/scoring_criteria_motor_subject3.json"),
};

/** A criterion's score as text: any scalar as written, anything else nothing. */
function scoreText(value: unknown): string {
  if (typeof value === "boolean") return String(value);
  return textOf(value);
}

/** The sections of a table asset; null when its top level is no list (the card stays empty). */
export function readScoringSections(value: unknown): ScoringSection[] | null {
  if (!Array.isArray(value)) return null;
  return mapListOf(value).map((s) => ({
    project: textOf(s.project),
    items: mapListOf(s.items).map((i) => ({ content: textOf(i.content), score: scoreText(i.score) })),
  }));
}

/** Loads and reads a table; a chunk that fails to load reads as null too. */
export async function loadScoringSections(
  table: ScoringTable,
  load: (t: ScoringTable) => Promise<{ default: unknown }> = (t) => LOADERS[t](),
): Promise<ScoringSection[] | null> {
  try {
    const mod = await load(table);
    return readScoringSections(isJsonObject(mod) && "default" in mod ? mod.default : mod);
  } catch {
    return null;
  }
}
