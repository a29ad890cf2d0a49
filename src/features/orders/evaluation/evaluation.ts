import { type JsonMap, mapListOf, mapOf, numberOf, textOf } from "../../../base/core/json";

/**
 * An order's evaluation as `getEvaluate` gives it. The rated items are kept as the maps the
 * platform sent: whatever keys an item has besides its texts and its `star` go back unchanged.
 */
export interface Evaluation {
  readonly userAvatar: string;
  readonly userNickName: string;
  readonly evaluateTime: string;
  readonly userAddress: string;
  readonly evaluateList: readonly JsonMap[];
}

export function readEvaluation(data: unknown): Evaluation {
  const map = mapOf(data);
  return {
    userAvatar: textOf(map.userAvatar),
    userNickName: textOf(map.userNickName),
    evaluateTime: textOf(map.evaluateTime),
    userAddress: textOf(map.userAddress),
    evaluateList: mapListOf(map.evaluateList),
  };
}

const LABELS: Readonly<Record<string, string>> = {
  "0": "",
  "1": "非常差",
  "2": "差",
  "3": "一般",
  "4": "满意",
  "5": "非常满意",
};

/** The rating an item's `star` holds; 0 (no star filled) when it holds no number. */
export function starRating(star: unknown): number {
  return Math.max(0, numberOf(star, 0));
}

/**
 * The label beside an item's stars, chosen by the first character of its `star`; any other
 * character is shown as it is. A `star` that is empty or holds no number has no label.
 */
export function starLabel(star: unknown): string {
  const text = textOf(star);
  if (Number.isNaN(numberOf(text))) return "";
  const first = text.charAt(0);
  return Object.hasOwn(LABELS, first) ? LABELS[first] : first;
}

/** The item with a new rating, written with one decimal place (4 is "4.0"). */
export function rated(item: JsonMap, rating: number): JsonMap {
  return { ...item, star: rating.toFixed(1) };
}
