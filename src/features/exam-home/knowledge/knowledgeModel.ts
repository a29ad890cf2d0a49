import { isJsonObject, type JsonMap, mapListOf, numberOf, textOf } from "../../../base/core/json";

/** The four mastery filters of the study page: all points, then by status. */
export const KNOWLEDGE_FILTERS: readonly { title: string; key: string }[] = [
  { title: "全部", key: "" },
  { title: "未练习", key: "0" },
  { title: "有待提升", key: "1" },
  { title: "熟练掌握", key: "2" },
];

/** The ring's colours: not practised, to be improved, mastered, and a spare. */
export const KNOWLEDGE_RING_COLOURS = ["#5B8FF9", "#5AD8A6", "#5D7092", "rgba(0, 0, 0, 0)"];

export interface KnowledgeFigures {
  readonly values: readonly [number, number, number];
  readonly counts: readonly [string, string, string];
  readonly total: number;
  /** The reply's categories, as sent (the category list and the point pages read them). */
  readonly chapters: readonly JsonMap[];
}

export const NO_KNOWLEDGE_FIGURES: KnowledgeFigures = {
  values: [0, 0, 0],
  counts: ["0", "0", "0"],
  total: 0,
  chapters: [],
};

/** A `getPointInfo` reply's data; a count that is no number counts as 0. */
export function readKnowledgeFigures(data: unknown): KnowledgeFigures {
  const m = isJsonObject(data) ? data : {};
  const counts = [m.notCount, m.goodCount, m.excellentCount].map((v) => numberOf(v, 0)) as [
    number,
    number,
    number,
  ];
  return {
    values: counts,
    counts: counts.map((n) => String(n)) as [string, string, string],
    total: counts.reduce((a, n) => a + Math.trunc(n), 0),
    chapters: mapListOf(m.chapter),
  };
}

/**
 * The categories under a mastery filter: all of them for the empty key; otherwise each category
 * with only its points of that status (a new map with its id, name and pointCount), and the
 * categories left without points dropped.
 */
export function filterKnowledgeCategories(categories: readonly JsonMap[], key: string): JsonMap[] {
  if (key === "") return [...categories];
  const out: JsonMap[] = [];
  for (const c of categories) {
    const points = mapListOf(c.point).filter((p) => textOf(p.status) === key);
    if (points.length === 0) continue;
    out.push({ pointCount: c.pointCount, name: c.name, id: c.id, point: points });
  }
  return out;
}
