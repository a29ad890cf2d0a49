/** The names other features reach the orders by (what each carries is declared in `feature.ts`). */

/** "我的订单": the order list tabs; the argument is the tab to open (0 全部 … 4 退款/售后). */
export const ORDER_LIST_ROUTE = "/order";
/** "订单详情": the argument is the order map; closes with true after a cancel or delete. */
export const ORDER_DETAIL_PAGE = "OrderInfoDetailPage";
/** An order changed: the order list reloads every tab it has shown, after moving to the tab given. */
export const ORDER_STATE_CHANGED = "order_state_changed";
/** The order detail page draws its order again. */
export const REFRESH_DETAIL = "refreshDetail";
