import { getEventBus } from "../../base/core/events/EventBus";
import { HOME_USER_CHANGED } from "../../base/core/events/eventNames";
import { defineFeature, namedPage } from "../../base/core/feature";
import { ORDER_DETAIL_PAGE, ORDER_LIST_ROUTE, ORDER_STATE_CHANGED, REFRESH_DETAIL } from "./names";

/** The orders: "我的订单" with its status tabs, and the detail page of every order kind. */
export default defineFeature({
  id: "orders",
  routes: {
    [ORDER_LIST_ROUTE]: { lazy: namedPage(() => import("./list/OrderListPage"), "OrderListPage") },
  },
  pages: {
    [ORDER_DETAIL_PAGE]: namedPage(() => import("./detail/OrderInfoDetailPage"), "OrderInfoDetailPage"),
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

declare module "../../base/core/contracts" {
  interface RouteArgs {
    /** The tab to open: 0 全部, 1 待付款, 2 待使用, 3 待评价, 4 退款/售后; 全部 without one. */
    [ORDER_LIST_ROUTE]: number | undefined;
    [ORDER_DETAIL_PAGE]: OrderMap;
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
