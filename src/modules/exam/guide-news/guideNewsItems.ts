import { isJsonObject, listOf, textOf } from "../../../base/core/json";

export interface GuideNewsItem {
  readonly id: string;
  readonly title: string;
  readonly source: string;
  readonly cover: string;
  /** A video only when the platform sends the number 2. */
  readonly isVideo: boolean;
  readonly video: string;
  readonly url: string;
  readonly description: string;
}

/**
 * The items of a guide reply: its data is the list, or a map holding it under `list` (both
 * shapes are in use). Anything else is no items.
 */
export function readGuideNews(data: unknown): GuideNewsItem[] {
  const list = Array.isArray(data) ? data : isJsonObject(data) ? data.list : undefined;
  return listOf(list, (m) => ({
    id: textOf(m.id),
    title: textOf(m.title),
    source: textOf(m.source),
    cover: textOf(m.cover),
    isVideo: m.contentType === 2,
    video: textOf(m.video),
    url: textOf(m.url),
    description: textOf(m.description),
  }));
}
