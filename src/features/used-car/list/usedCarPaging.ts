import type { Page } from "../../../base/core/list/ListModel";
import { ok, type Result } from "../../../base/core/request/result";
import type { UsedCarQuery } from "../data/usedCarApi";
import type { UsedCarEntry, UsedCarPage } from "../data/usedCarJson";
import { rememberCars } from "../data/usedCarStore";

/** What the paging needs of the presenter. */
export interface UsedCarLister {
  loadUsedCarList(page: number, query: UsedCarQuery, signal?: AbortSignal): Promise<Result<UsedCarPage>>;
}

/**
 * One page of the list (`loaded` cars shown before it). The end is reached when the shown cars
 * reach the reply's `count` or a page comes back empty; then nothing more is asked.
 */
export async function usedCarPage(
  lister: UsedCarLister,
  page: number,
  query: UsedCarQuery,
  signal: AbortSignal,
  loaded: number,
): Promise<Result<Page<UsedCarEntry>>> {
  const r = await lister.loadUsedCarList(page, query, signal);
  if (!r.ok) return r;
  const { list, count } = r.data;
  rememberCars(list);
  return ok({ items: list, hasMore: list.length > 0 && loaded + list.length < count });
}
