import { ListModel } from "../../../base/core/list";
import type { NewsPageResult } from "./NewsListModel";
import type { NewsItem } from "./newsJson";

export type NewsPageLoader = (type: string, page: number, signal: AbortSignal) => Promise<NewsPageResult>;

/**
 * The paged list of one category: page 1 replaces the items, a further page appends; more pages
 * follow while fewer items are loaded than the category's count. A reply that arrives after a
 * newer request (a page that was on its way when the user refreshed) is dropped.
 */
export function createNewsCategoryList(type: string, load: NewsPageLoader): ListModel<NewsItem> {
  const model: ListModel<NewsItem> = new ListModel<NewsItem>(async (page, signal) => {
    const result = await load(type, page, signal);
    if (!result.ok) return result;
    const before = page === 1 ? 0 : model.getSnapshot().items.length;
    const total = result.count ?? 0;
    return { ok: true, items: result.items, hasMore: before + result.items.length < total };
  });
  return model;
}
