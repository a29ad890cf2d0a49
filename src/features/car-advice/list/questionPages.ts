import type { Page } from "../../../base/core/list";
import { ok, type Result } from "../../../base/core/request/result";
import type { QuestionPage } from "../data/adviceJson";
import type { AdviceStore } from "../data/adviceStore";

/**
 * A list page of questions as the lists hold it: the ids, the records going to the shared
 * store. More pages follow while fewer are held than the query's count; an empty page ends the
 * list whatever the count says (a count the platform got wrong would otherwise ask forever).
 */
export function questionIdsPage(
  r: Result<QuestionPage>,
  loaded: number,
  store: AdviceStore,
): Result<Page<string>> {
  if (!r.ok) return r;
  const { list, count } = r.data;
  store.putQuestions(list);
  return ok({ items: list.map((q) => q.id), hasMore: list.length > 0 && loaded + list.length < count });
}

/** The ids once each, in their first place (a page can repeat one when questions came in between). */
export function uniqueIds(ids: readonly string[], leaveOut: ReadonlySet<string>): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const id of ids) {
    if (seen.has(id) || leaveOut.has(id)) continue;
    seen.add(id);
    out.push(id);
  }
  return out;
}
