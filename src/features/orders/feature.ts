import { getEventBus } from "../../base/core/events/EventBus";
import { HOME_USER_CHANGED } from "../../base/core/events/eventNames";
import { defineFeature, namedPage } from "../../base/core/feature";
import {
  NEGOTIATION_HISTORY_PAGE,
  ORDER_DETAIL_PAGE,
  ORDER_EVALUATE_PAGE,
  ORDER_EVALUATE_VIEW_PAGE,
  ORDER_LIST_ROUTE,
  ORDER_STATE_CHANGED,
  REFRESH_DETAIL,
  REFUND_APPLY_PAGE,
  REFUND_DETAIL_PAGE,
  REFUND_SUBMITTED_PAGE,
} from "./names";

/**
 * The orders: "我的订单" with its status tabs and its refund tab, the detail page of every order
 * kind, refunds (application, detail, negotiation history, confirmation) and evaluations.
 */
export default defineFeature({
  id: "orders",
  routes: {
    [ORDER_LIST_ROUTE]: { lazy: namedPage(() => import("./list/OrderListPage"), "OrderListPage") },
  },
  pages: {
    [ORDER_DETAIL_PAGE]: namedPage(() => import("./detail/OrderInfoDetailPage"), "OrderInfoDetailPage"),
    [REFUND_APPLY_PAGE]: namedPage(() => import("./refund-apply/RefundApplyPage"), "RefundApplyPage"),
    [REFUND_DETAIL_PAGE]: namedPage(() => import("./refund-detail/RefundDetailPage"), "RefundDetailPage"),
    [NEGOTIATION_HISTORY_PAGE]: namedPage(
      () => import("./refund-detail/NegotiationHistoryPage"),
      "NegotiationHistoryPage",
    ),
    [REFUND_SUBMITTED_PAGE]: namedPage(
      () => import("./refund-list/RefundSubmittedPage"),
      "RefundSubmittedPage",
    ),
    [ORDER_EVALUATE_PAGE]: namedPage(() => import("./evaluation/OrderEvaluatePage"), "OrderEvaluatePage"),
    [ORDER_EVALUATE_VIEW_PAGE]: namedPage(
      () => import("./evaluation/OrderEvaluateViewPage"),
      "OrderEvaluateViewPage",
    ),
  },
  start() {
    // One user's orders are not shown to the next: the shared order records go with the session.
    getEventBus().registerEvent(HOME_USER_CHANGED, () => {
      void import("./record/orderStore").then((m) => m.clearOrders());
    });
  },
});

/** An order as the order list sends it (or as read into an `OrderRecord`, which is one too). */
type OrderMap = Readonly<Record<string, unknown>>;
/** A refund as its detail reply gives it (or as read into a `RefundRecord`). */
type RefundMap = Readonly<Record<string, unknown>>;
/** One refund of one order. */
interface RefundIds {
  readonly orderId: string;
  readonly refundId: string;
}

declare module "../../base/core/contracts" {
  interface RouteArgs {
    /** The tab to open: 0 全部, 1 待付款, 2 待使用, 3 待评价, 4 退款/售后; 全部 without one. */
    [ORDER_LIST_ROUTE]: number | undefined;
    [ORDER_DETAIL_PAGE]: OrderMap;
    [REFUND_APPLY_PAGE]: { readonly order: OrderMap } | { readonly refund: RefundMap };
    [REFUND_DETAIL_PAGE]: RefundIds;
    [NEGOTIATION_HISTORY_PAGE]: readonly unknown[];
    [REFUND_SUBMITTED_PAGE]: RefundIds;
    [ORDER_EVALUATE_PAGE]: {
      readonly orderId: string;
      readonly commodityName: string;
      readonly merchantName: string;
      /** The whole address of the order's picture. */
      readonly picture: string;
    };
    [ORDER_EVALUATE_VIEW_PAGE]: { readonly orderId: string };
  }
  interface RouteResults {
    /** True when the page closed after cancelling or deleting its order. */
    [ORDER_DETAIL_PAGE]: boolean;
  }
  interface EventPayloads {
    /** Without a value the order list reloads its tabs; with a tab index it moves there first. */
    [ORDER_STATE_CHANGED]: number | undefined;
    /** The value is not read. */
    [REFRESH_DETAIL]: unknown;
  }
}
