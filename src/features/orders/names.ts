/** The names other features reach the orders by (what each carries is declared in `feature.ts`). */

/** "我的订单": the order list tabs; the argument is the tab to open (0 全部 … 4 退款/售后). */
export const ORDER_LIST_ROUTE = "/order";
/** "订单详情": the argument is the order map; closes with true after a cancel or delete. */
export const ORDER_DETAIL_PAGE = "OrderInfoDetailPage";
/** An order changed: the order list reloads every tab it has shown, after moving to the tab given. */
export const ORDER_STATE_CHANGED = "order_state_changed";
/** The order detail page draws its order again. */
export const REFRESH_DETAIL = "refreshDetail";
/** The index of the tab "退款/售后" of "我的订单". */
export const REFUND_TAB = 4;
/** "申请退款": a new application (`order`) or a refused refund changed (`refund`). */
export const REFUND_APPLY_PAGE = "RefundApplyPage";
/** "退款详情" of one refund of an order. */
export const REFUND_DETAIL_PAGE = "RefundDetailPage";
/** "协商历史": the refund's history entries as the detail page has them. */
export const NEGOTIATION_HISTORY_PAGE = "NegotiationHistoryPage";
/** "提交成功" after an application went through. */
export const REFUND_SUBMITTED_PAGE = "RefundSubmittedPage";
/** "发布评价" of an order waiting for its evaluation. */
export const ORDER_EVALUATE_PAGE = "OrderEvaluatePage";
/** "查看评价" of an evaluated order. */
export const ORDER_EVALUATE_VIEW_PAGE = "OrderEvaluateViewPage";
