import { useCallback, useRef, useState } from "react";
import { useEvent } from "../../../base/core/events/useEvent";
import { usePagedList } from "../../../base/core/list";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { RefundPresenter, refundPages } from "../data/RefundPresenter";
import styles from "../list/orderList.module.css";
import { ORDER_STATE_CHANGED } from "../names";
import type { OrderRecord } from "../record/orderRecord";
import { NoOrders } from "../shared/pictures";
import { RefundCard } from "./RefundCard";

const keyOf = (item: OrderRecord, index: number) => `${index}:${item.refundId}`;

/**
 * "退款/售后": the user's refunds, ten a page, each with its state and a way into its detail.
 * Pull down (or any order change) loads page 1 again; the next page comes as the end nears.
 */
export function RefundListTab() {
  // The list's pages are its only requests: the view hears nothing else.
  const { presenter } = useBasePage(() => new RefundPresenter(), { onRefund: () => {} });
  const [loader] = useState(() => refundPages(presenter));
  const { list, snapshot } = usePagedList<OrderRecord>(loader);
  useEvent(ORDER_STATE_CHANGED, () => void list.refresh());
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, () => list.refresh());
  const render = useCallback((item: OrderRecord) => <RefundCard item={item} />, []);
  return (
    <div ref={scroller} className={styles.scroller} data-testid="refund-list">
      <PullRefreshHeader state={pull} testId="refund-refresh-header" />
      <PagedListView list={list} snapshot={snapshot} scroller={scroller} empty={<NoOrders />}>
        {(items) => (
          // As in the order tabs: taller than the screen while more pages follow, so the footer
          // waits for a scroll before it asks for the next.
          <div style={{ paddingTop: 4, minHeight: snapshot.hasMore ? "calc(100% + 300px)" : undefined }}>
            <VirtualCardList
              items={items}
              scroller={scroller}
              estimate={190}
              gap={0}
              itemKey={keyOf}
              drawAfterScroll
              render={render}
            />
          </div>
        )}
      </PagedListView>
    </div>
  );
}
