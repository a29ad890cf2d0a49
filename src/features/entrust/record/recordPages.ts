import type { Page } from "../../../base/core/list";
import { mapResult, type Result } from "../../../base/core/request/result";
import type { EntrustPresenter } from "../data/EntrustPresenter";
import type { EntrustRecord } from "../data/entrustJson";

/**
 * The records as pages: more follow while fewer are shown than the user has. A later page that
 * comes back empty ends the list (the records shown stay); only an empty first page is "no
 * records".
 */
export function loadRecordPage(
  presenter: EntrustPresenter,
  page: number,
  signal: AbortSignal,
  loaded: number,
): Promise<Result<Page<EntrustRecord>>> {
  return presenter.carEntrustApplyList(page, signal).then((r) =>
    mapResult(r, ({ count, list }) => ({
      items: list,
      hasMore: list.length > 0 && loaded + list.length < count,
    })),
  );
}
