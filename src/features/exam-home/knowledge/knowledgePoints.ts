import { type JsonMap, mapListOf, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { rateText } from "../../exam-practice/public";

/** The mastery text of a point's status ("0", "1", "2"); any other status has none. */
export function knowledgeMasteryText(status: unknown): string {
  switch (textOf(status)) {
    case "0":
      return "未练习";
    case "1":
      return "有待提升";
    case "2":
      return "熟练掌握";
    default:
      return "";
  }
}

/**
 * The points a point list shows now: the points of the category `categoryId` in the current
 * data, in its order and with its figures, that the list was opened with. None when the category
 * is no longer there.
 */
export function currentKnowledgePoints(
  categories: readonly JsonMap[],
  categoryId: string,
  opened: readonly JsonMap[],
): JsonMap[] {
  const category = categories.find((c) => textOf(c.id) === categoryId);
  if (!category) return [];
  const out: JsonMap[] = [];
  for (const point of mapListOf(category.point)) {
    for (const own of opened) {
      if (textOf(own.id) !== textOf(point.id)) continue;
      debugLog(`currentKnowledgePoints ${textOf(point.status)} ${textOf(point.id)}`);
      out.push(point);
    }
  }
  return out;
}

/** A point's figures as its row shows them. */
export interface PointRowTexts {
  readonly name: string;
  readonly progress: string;
  readonly rate: string;
  readonly mastery: string;
}

export function pointRowTexts(point: JsonMap): PointRowTexts {
  return {
    name: textOf(point.name),
    progress: `${textOf(point.schedule)}/${textOf(point.total)}`,
    rate: rateText(point.correctRate),
    mastery: knowledgeMasteryText(point.status),
  };
}
