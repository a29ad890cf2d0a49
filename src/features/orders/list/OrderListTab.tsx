import { useCallback, useRef, useState } from "react";
import { getEventBus } from "../../../base/core/events/EventBus";
import { useEvent } from "../../../base/core/events/useEvent";
import { usePagedList } from "../../../base/core/list";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { OrderPresenter, orderPages } from "../data/OrderPresenter";
import { ORDER_STATE_CHANGED } from "../names";
import type { OrderRecord } from "../record/orderRecord";
import { NoOrders } from "../shared/pictures";
import { OrderCard } from "./OrderCard";
import { opensDay, orderDay } from "./orderDays";
import styles from "./orderList.module.css";

const keyOf = (order: OrderRecord, index: number) => `${index}:${order.orderId}`;

/**
 * The orders of one status filter ("" 全部, "0" 待付款, "1" 待使用, "2" 待评价), ten a page: pull down
 * for page 1 again, the next page as the end comes near, and page 1 again whenever an order
 * changed anywhere. Kept while its tab is not shown, with its pages and its scroll position.
 */
export function OrderListTab({ orderStatus }: { orderStatus: string }) {
  const { presenter } = useBasePage(() => new OrderPresenter(), {
    // A card's cancel or delete went through: every list shown reloads (this one too).
    onOrderChanged: () => getEventBus().postEvent(ORDER_STATE_CHANGED, undefined),
    onStatusChanged: () => {},
  });
  const [loader] = useState(() => orderPages(presenter, orderStatus));
  const { list, snapshot } = usePagedList<OrderRecord>(loader);
  useEvent(ORDER_STATE_CHANGED, () => void list.refresh());
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, () => list.refresh());
  const render = useCallback(
    (order: OrderRecord, index: number) => (
      <OrderCard
        order={order}
        dateText={orderDay(order) ?? ""}
        showDate={opensDay(snapshot.items, index)}
        presenter={presenter}
      />
    ),
    [snapshot.items, presenter],
  );
  return (
    <div ref={scroller} className={styles.scroller} data-testid="order-list" data-status={orderStatus}>
      <PullRefreshHeader state={pull} testId="order-refresh-header" />
      <PagedListView list={list} snapshot={snapshot} scroller={scroller} empty={<NoOrders />}>
        {(items) => (
          // While more pages follow the list is taller than the screen, also in the moment its first
          // card is drawn alone: the footer below then waits for a scroll before it asks for page 2.
          <div style={{ paddingTop: 4, minHeight: snapshot.hasMore ? "calc(100% + 300px)" : undefined }}>
            <VirtualCardList
              items={items}
              scroller={scroller}
              estimate={170}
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
