/*
 * Joins the paged list, pull-to-refresh and the actions of the record cards. Pages are loaded
 * through the presenter by `loadRecordPage`; a tap on a card's button comes back through `act` to
 * `onAction`, which opens a page or a dialog. Records are not edited in place: a change ends in
 * `list.refresh()`, reached through the presenter's reply for a cancel and through the closing
 * value `true` for the form and the rating page.
 */
import { useCallback, useRef } from "react";
import { usePagedList } from "../../../base/core/list";
import { useBasePage } from "../../../base/core/page";
import { dh, dw } from "../../../base/core/screen";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import noRecordPicture from "../assets/entrust_no_record.svg";
import { EntrustPresenter } from "../data/EntrustPresenter";
import type { EntrustRecord } from "../data/entrustJson";
import styles from "../entrust.module.css";
import { openEntrustPage } from "../entrustNavigation";
import { RecordCard } from "./RecordCard";
import type { RecordAction } from "./recordCard";
import { loadRecordPage } from "./recordPages";

export const CANCEL_CONFIRM_TEXT = "确认要取消委托申请吗？";

/**
 * Records without an id are keyed by position, for example `#3` for the fourth, as several empty
 * keys would clash. Other ids are used as they are and must be distinct within the list.
 */
const recordKey = (r: EntrustRecord, i: number) => (r.id === "" ? `#${i}` : r.id);

function NoRecords() {
  return (
    <div className={styles.empty} style={{ paddingTop: dh(150) }}>
      <img src={noRecordPicture} alt="暂无委托记录" style={{ width: dw(250) }} draggable={false} />
    </div>
  );
}

/**
 * "/entrust_record": the user's applications, twenty a page, newest first; pull down for the
 * first page again. A cancel, a saved change and a saved rating reload from the first page.
 */
export function EntrustRecordScene() {
  // The callback uses `list`, which is declared further down. That works because it runs on a
  // later reply; called during this first statement it would throw.
  const { presenter } = useBasePage(() => new EntrustPresenter(), {
    onEntrustReply: (reply) => {
      if (reply.tag === "cancelEntrust") void list.refresh();
    },
  });
  // `loaded` lets the loader decide whether more follow. Of 45 records, page 2 comes with 20
  // loaded, and 20 + 20 < 45 keeps the list open; page 3 reaches 40 + 5 = 45 and ends it.
  const { list, snapshot } = usePagedList<EntrustRecord>((page, signal, loaded) =>
    loadRecordPage(presenter, page, signal, loaded),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, () => list.refresh());

  const onAction = useCallback(
    async (action: RecordAction, record: EntrustRecord): Promise<void> => {
      switch (action) {
        case "modify":
          // Awaited because the closing value decides about the reload: leaving the form with
          // anything but `true` keeps the list as it is.
          if ((await openEntrustPage("EntrustApplyPage", { modify: true, record })) === true)
            void list.refresh();
          return;
        case "cancel":
          // Nothing is awaited here. The request goes out from the confirm callback, and the
          // reload follows from the `cancelEntrust` reply above.
          void showConfirmDialog(
            new ConfirmDialogListener(() => void presenter.updateCarApplyStatus(record.id)),
            CANCEL_CONFIRM_TEXT,
          );
          return;
        case "evaluate":
          if ((await openEntrustPage("EntrustEvaluatePage", { record })) === true) void list.refresh();
          return;
        case "view":
          // Viewing a rating changes no record, so the closing value is ignored.
          void openEntrustPage("EntrustEvaluationViewPage", { record });
      }
    },
    [list, presenter],
  );
  const act = useCallback((a: RecordAction, r: EntrustRecord) => void onAction(a, r), [onAction]);

  return (
    <div className={styles.page} data-testid="entrust-records">
      <CommonTitleBar title="委托记录" />
      <div ref={scroller} className={styles.scroll} data-testid="entrust-record-list">
        <PullRefreshHeader state={pull} testId="entrust-refresh-header" />
        <PagedListView list={list} snapshot={snapshot} scroller={scroller} empty={<NoRecords />}>
          {(items) => (
            // Drawn whole: a driver's applications come twenty at a time and are few, and a
            // virtual list's first draw (one card) would bring the footer into view and ask
            // for the second page before anyone scrolled.
            <div
              style={{
                padding: `${dh(10)} ${dw(10)} 0`,
                display: "flex",
                flexDirection: "column",
                gap: dh(10),
              }}
            >
              {items.map((record, i) => (
                <RecordCard key={recordKey(record, i)} record={record} onAction={act} />
              ))}
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}
