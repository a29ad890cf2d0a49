import { getNavigator } from "../navigation/Navigator";
import { showToast } from "../toast/toast";

/** Close buttons of pages and dialogs: pops the top route. */
export function popPageRoute(result?: unknown): void {
  getNavigator().pop(result);
}

/** Shows the text as a toast, then pops the page. */
export function toastThenPop(text: string): void {
  void showToast(text);
  getNavigator().pop();
}

/** Back-key handler of dialogs that may be closed with the back key. */
export function allowBack(): boolean {
  return true;
}

export interface PagedList<T> {
  readonly total: number;
  readonly items: readonly T[];
}

/**
 * The paging rule of list pages: total = the reply's `count`; page 1 starts the list afresh; the
 * reply's `list` is appended. A reply of another shape keeps what was shown.
 */
export function mergePagedListResult<T = unknown>(
  previous: PagedList<T>,
  data: unknown,
  page: number,
): PagedList<T> {
  const reply = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
  if (!Array.isArray(reply.list)) return previous;
  const count = Number(reply.count);
  const list = reply.list as T[];
  const base = page === 1 ? [] : previous.items;
  return { total: Number.isFinite(count) ? count : previous.total, items: [...base, ...list] };
}
