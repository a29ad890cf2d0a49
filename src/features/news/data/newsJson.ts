import { intOf, isJsonObject, type JsonMap, listOf, textOf } from "../../../base/core/json";

/** One category of the news tab: its label and the key its contents are asked by. */
export interface NewsCategory {
  readonly name: string;
  readonly type: string;
}

/** One news card. `contentType` 2 is a video (`video` is its storage path), anything else an article. */
export interface NewsItem {
  readonly id: string;
  readonly title: string;
  /** Storage path of the cover; "" for none. */
  readonly cover: string;
  readonly contentType: number;
  readonly video: string;
  readonly source: string;
  /** The full address of the article's web page. */
  readonly url: string;
  readonly description: string;
}

export interface NewsPage {
  /** Items of the category on the server. */
  readonly count: number;
  readonly list: readonly NewsItem[];
}

export const NEWS_VIDEO = 2;

export function readNewsCategories(data: unknown): NewsCategory[] {
  return listOf(data, (c) => ({ name: textOf(c.name), type: textOf(c.type) }));
}

export function readNewsItem(m: JsonMap): NewsItem {
  return {
    id: textOf(m.id),
    title: textOf(m.title),
    cover: textOf(m.cover).trim(),
    contentType: intOf(m.contentType, 0),
    video: textOf(m.video).trim(),
    source: textOf(m.source),
    url: textOf(m.url).trim(),
    description: textOf(m.description),
  };
}

/** A content page; a reply without a readable `count` counts the items it brings. */
export function readNewsPage(data: unknown): NewsPage {
  const m = isJsonObject(data) ? data : {};
  const list = listOf(m.list, readNewsItem);
  const count = intOf(m.count, list.length);
  return { count: count >= 0 ? count : list.length, list };
}
