import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { NOTIFICATION_ACTION_COUPON_REFRESH } from "../../../base/core/events/eventNames";
import { useEvent } from "../../../base/core/events/useEvent";
import { usePagedList } from "../../../base/core/list";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dw, sp } from "../../../base/core/screen";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { CouponCard } from "../card/CouponCard";
import { COUPON_DETAIL_PAGE } from "../names";
import type { CouponStatus } from "../shared/couponRecord";
import { CouponEmpty } from "./CouponEmpty";
import { type CouponItem, CouponListPresenter } from "./CouponListPresenter";
import styles from "./center.module.css";
import { CouponListTabModel } from "./couponResults";

const keyOf = (item: CouponItem, index: number) => `${index}:${item.record.id}:${item.record.couponId}`;

/**
 * The coupons of one status, the whole list at once (virtualised, so 300 coupons scroll as
 * smoothly as 3). The tab 未使用 has its condition chips pinned above the list. Pull down, a chip
 * or a used coupon (`NOTIFICATION_ACTION_COUPON_REFRESH`) asks again; only the latest request's
 * reply is shown, so after two fast chip taps the list is the lit chip's.
 */
export function CouponListTab({
  status,
  initialCondition,
}: {
  status: CouponStatus;
  initialCondition: string;
}) {
  const { presenter, view } = useBasePage(() => new CouponListPresenter(), {});
  const listRef = useRef<{ refresh(): Promise<void> } | null>(null);
  const [model] = useState(
    () =>
      new CouponListTabModel(status, initialCondition, {
        fetchQueryConditions: () => presenter.queryConditions(),
        reloadList: () => listRef.current?.refresh() ?? Promise.resolve(),
        onError: (m) => view.onError(m),
      }),
  );
  const { list, snapshot } = usePagedList<CouponItem>(
    (_page, signal) => presenter.fetchDriverCouponList(status, model.getSnapshot().conditionValue, signal),
    { autoLoad: false },
  );
  listRef.current = list;
  const chips = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  useEffect(() => {
    // The first request after a zero delay, once per real mount of the tab.
    const timer = setTimeout(() => void model.start(), 0);
    return () => clearTimeout(timer);
  }, [model]);
  useEvent(NOTIFICATION_ACTION_COUPON_REFRESH, () => void list.refresh());
  const scroller = useRef<HTMLDivElement>(null);
  // The gesture ends at once; the list shows the reply when it comes.
  const pull = usePullToRefresh(scroller, () => {
    void list.refresh();
    return Promise.resolve();
  });
  // The badges count from the moment the list arrived.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list is a new moment to count from.
  const now = useMemo(() => Date.now(), [snapshot.items]);
  const open = useCallback(
    (item: CouponItem) => openNamed(COUPON_DETAIL_PAGE, { type: status, coupon: item.map }),
    [status],
  );
  const render = useCallback(
    (item: CouponItem) => (
      <div className={styles.row}>
        <CouponCard tabStatus={status} coupon={item.record} now={now} tapValue={item} onTap={open} />
      </div>
    ),
    [status, now, open],
  );
  return (
    <div ref={scroller} className={styles.scroller} data-testid="coupon-list" data-status={status}>
      <PullRefreshHeader state={pull} testId="coupon-refresh-header" />
      {chips.conditions.length > 0 && (
        <div
          className={styles.chips}
          data-testid="coupon-chips"
          style={{ padding: `${dw(10)} ${dw(12)} ${dw(4)}`, gap: dw(8) }}
        >
          {chips.conditions.map((c, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: chips are replaced with their list.
              key={i}
              type="button"
              className={styles.chip}
              aria-pressed={i === chips.selectedIndex}
              data-testid="coupon-chip"
              style={{ height: dw(28), padding: `0 ${dw(14)}`, borderRadius: dw(14), fontSize: sp(13) }}
              onClick={() => void model.selectCondition(i)}
            >
              {c.name}
            </button>
          ))}
        </div>
      )}
      {snapshot.status === "idle" ? null : (
        <PagedListView
          list={list}
          snapshot={snapshot}
          scroller={scroller}
          empty={<CouponEmpty />}
          paged={false}
        >
          {(items) => (
            <div style={{ padding: `${dw(4)} 0 ${dw(16)}` }}>
              <VirtualCardList
                items={items}
                scroller={scroller}
                estimate={110}
                gap={0}
                itemKey={keyOf}
                drawAfterScroll
                render={render}
              />
            </div>
          )}
        </PagedListView>
      )}
    </div>
  );
}
