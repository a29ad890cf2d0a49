import { getEventBus } from "../../../base/core/events/EventBus";
import { EVENT_HOME } from "../../../base/core/events/eventNames";
import { popBackToRoute, popToHome } from "../../../base/core/navigation/navigationOps";
import { ORDER_LIST_ROUTE } from "../names";

/**
 * Back to "我的订单", closing everything above it (the order detail too). Opened from somewhere
 * without "/order" below, the pages close down to the home instead of leaving the app's root.
 */
export function backToOrders(): void {
  if (!popBackToRoute(ORDER_LIST_ROUTE)) popToHome();
}

/** Back to the root tabs, on the home tab. */
export function backToHomeTab(): void {
  popToHome();
  getEventBus().postEvent(EVENT_HOME, 0);
}
