import type { HttpManager } from "../../../base/core/http";
import { request } from "../../../base/core/http/request";
import type { Page } from "../../../base/core/list";
import { ok, type Result } from "../../../base/core/request/result";
import { type NewsCategory, type NewsItem, readNewsCategories, readNewsPage } from "./newsJson";

export const NEWS_TITLE_LIST_PATH = "/car/api/v0/driverNews/getTitleList";
export const NEWS_CONTENT_LIST_PATH = "/car/api/v0/driverNews/getTitleContentList";
export const NEWS_PAGE_LIMIT = 20;

// Neither request carries the token: the news is the same for everyone.

/** The news categories; a reply whose data is no list is unreadable. */
export function getNewsTitleList(signal?: AbortSignal, http?: HttpManager): Promise<Result<NewsCategory[]>> {
  return request(
    {
      method: "GET",
      path: NEWS_TITLE_LIST_PATH,
      token: false,
      signal,
      read: (data) => {
        if (!Array.isArray(data)) throw new Error("no category list");
        return readNewsCategories(data);
      },
    },
    http,
  );
}

/** One page of a category (1-based), with the category's item count on the server. */
export function getNewsContentList(
  type: string,
  page: number,
  signal?: AbortSignal,
  http?: HttpManager,
): Promise<Result<{ items: readonly NewsItem[]; count: number }>> {
  return request(
    {
      path: NEWS_CONTENT_LIST_PATH,
      body: { type, page, limit: NEWS_PAGE_LIMIT },
      token: false,
      signal,
      read: (data) => {
        const { count, list } = readNewsPage(data);
        return { items: list, count };
      },
    },
    http,
  );
}

/**
 * The pages of one category: more pages follow while fewer items are loaded than the category's
 * count (`loaded` is how many the list holds before this page).
 */
export async function newsCategoryPage(
  type: string,
  page: number,
  loaded: number,
  signal: AbortSignal,
  http?: HttpManager,
): Promise<Result<Page<NewsItem>>> {
  const r = await getNewsContentList(type, page, signal, http);
  if (!r.ok) return r;
  return ok({ items: r.data.items, hasMore: loaded + r.data.items.length < r.data.count });
}
