import type { HttpManager } from "../../../base/core/http";
import type { Page } from "../../../base/core/list";
import { failure, ok, type Result } from "../../../base/core/request/result";
import { type Guide, getStrategy } from "./maintenanceRequests";

/**
 * One page of guides for the list: more follow while fewer guides are loaded than the reply's
 * count (`loaded` is how many the list holds before this page). A reply without a list delivers
 * nothing, so the grid keeps what it shows.
 */
export async function guidePage(
  page: number,
  loaded: number,
  signal: AbortSignal,
  http?: HttpManager,
): Promise<Result<Page<Guide>>> {
  const r = await getStrategy(page, signal, http);
  if (!r.ok) return r;
  if (r.data === null) return failure("unreadable");
  return ok({ items: r.data.list, hasMore: loaded + r.data.list.length < r.data.count });
}
