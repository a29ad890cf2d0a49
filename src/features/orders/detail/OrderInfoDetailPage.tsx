import { useEffect, useLayoutEffect, useState } from "react";
import { getEventBus } from "../../../base/core/events/EventBus";
import { useEvent } from "../../../base/core/events/useEvent";
import { getNavigator, useRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { askToCallServiceHotline } from "../../../base/ui/shared/dial";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import { OrderPresenter } from "../data/OrderPresenter";
import { ORDER_STATE_CHANGED, REFRESH_DETAIL } from "../names";
import { type OrderRecord, orderKindOf, readOrderRecord } from "../record/orderRecord";
import { OrderStatus, parseOrderStatus } from "../record/orderStatus";
import { putOrders, updateOrder, useOrder } from "../record/orderStore";
import { CustomerServiceIcon } from "../shared/pictures";
import { CommodityOrderDetailView } from "./CommodityOrderDetailView";
import styles from "./detail.module.css";
import { InspectionOrderDetailView } from "./InspectionOrderDetailView";
import { CheckUpOrderDetailView, GasOrderDetailView, ServiceOrderDetailView } from "./OtherOrderDetailViews";
import { payCountdown } from "./payCountdown";
import { StatusHeader } from "./StatusHeader";

/** An unpaid order whose time ran out closes its page this long after the zero is shown. */
export const TIME_UP_CLOSE_MS = 2000;

/** The body of the order's kind. */
function OrderDetailView({ order, presenter }: { order: OrderRecord; presenter: OrderPresenter }) {
  switch (orderKindOf(order)) {
    case "checkup":
      return <CheckUpOrderDetailView order={order} presenter={presenter} />;
    case "inspection":
      return <InspectionOrderDetailView order={order} presenter={presenter} />;
    case "gas":
      return <GasOrderDetailView order={order} presenter={presenter} />;
    case "service":
      return <ServiceOrderDetailView order={order} presenter={presenter} />;
    default:
      return <CommodityOrderDetailView order={order} presenter={presenter} />;
  }
}

/**
 * The clock of the pay countdown: ticking once a second from the first time the order is unpaid
 * until the page goes (a deadline, not a count of ticks, so a throttled tab still ends on time).
 */
function usePayClock(unpaid: boolean): [number, () => void] {
  const [now, setNow] = useState(() => Date.now());
  const [ticking, setTicking] = useState(unpaid);
  useEffect(() => {
    if (unpaid) setTicking(true);
  }, [unpaid]);
  useEffect(() => {
    if (!ticking) return;
    const id = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(id);
  }, [ticking]);
  return [now, () => setNow(Date.now())];
}

/**
 * "订单详情" of the order its opener hands over (the page asks nothing of the order itself): the
 * state with the pay countdown, the body of its kind and its actions. What the page learns (a new
 * status from its poll) goes into the shared order, so the list's card shows it too.
 */
export function OrderInfoDetailPage({ args }: { args?: unknown }) {
  const [opened] = useState(() => readOrderRecord(args));
  // The order handed over becomes the shared one before the page first paints; until then it is
  // drawn itself, never an older version the store may still hold.
  const [adopted, setAdopted] = useState(false);

  useLayoutEffect(() => {
    putOrders([opened]);
    setAdopted(true);
  }, [opened]);
  const shared = useOrder(opened);
  const order = adopted ? shared : opened;
  const { key } = useRoute();
  const { presenter } = useBasePage(() => new OrderPresenter(), {
    onStatusChanged: (polled, value) => {
      if (polled === "inspectionStatus")
        updateOrder(opened, (o) => ({ ...o, extraData: { ...o.extraData, inspectionStatus: value } }));
      else updateOrder(opened, (o) => ({ ...o, orderStatus: value }));
      getEventBus().postEvent(ORDER_STATE_CHANGED, undefined);
    },
    // Cancelled or deleted: the order's page has nothing more to show.
    onOrderChanged: () => {
      getNavigator().removeRoute(key, true);
      getEventBus().postEvent(ORDER_STATE_CHANGED, undefined);
    },
  });

  const status = parseOrderStatus(order.orderStatus);
  const [now, redraw] = usePayClock(status === OrderStatus.NOT_PEND);
  useEvent(REFRESH_DETAIL, redraw);
  const countdown = status === OrderStatus.NOT_PEND ? payCountdown(order.closeOrderTime, now) : null;

  // Once the time to pay has run out, the page closes itself 2 s later, once, and the lists reload.
  const [timeUp, setTimeUp] = useState(false);
  useEffect(() => {
    if (countdown?.timeUp) setTimeUp(true);
  }, [countdown?.timeUp]);
  useEffect(() => {
    if (!timeUp) return;
    const id = setTimeout(() => {
      getNavigator().removeRoute(key);
      getEventBus().postEvent(ORDER_STATE_CHANGED, undefined);
    }, TIME_UP_CLOSE_MS);
    return () => clearTimeout(id);
  }, [timeUp, key]);

  return (
    <div className={styles.page} data-testid="order-detail-page" data-order-id={order.orderId}>
      <CommonTitleBar
        title="订单详情"
        style={TitleBarTheme.BLUE}
        rightWidget={<CustomerServiceIcon />}
        onRightTap={askToCallServiceHotline}
      />
      <StatusHeader status={status} countdown={countdown} />
      <OrderDetailView order={order} presenter={presenter} />
    </div>
  );
}
