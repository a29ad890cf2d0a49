import { isJsonObject, listOf } from "../../../base/core/json";
import { type LearningArticle, readLearningArticle } from "../../exam-practice/public";

export type GuideNewsItem = LearningArticle;

/**
 * The items of a guide reply: its data is the list, or a map holding it under `list` (both
 * shapes are in use). Anything else is no items.
 */
export function readGuideNews(data: unknown): GuideNewsItem[] {
  const list = Array.isArray(data) ? data : isJsonObject(data) ? data.list : undefined;
  return listOf(list, readLearningArticle);
}
