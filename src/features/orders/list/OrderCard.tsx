import { memo, type ReactNode } from "react";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { DatedOrderCard } from "../../../base/ui/order-card/OrderCards";
import { orderActions } from "../actions/orderActions";
import { runOrderAction } from "../actions/runOrderAction";
import type { OrderPresenter } from "../data/OrderPresenter";
import { extra, type OrderRecord, orderKindOf } from "../record/orderRecord";
import {
  parseOrderRefundStatus,
  parseOrderStatus,
  refundStatusLabel,
  resultColor,
} from "../record/orderStatus";
import { useOrder } from "../record/orderStore";
import { StatusStamp } from "../shared/pictures";
import styles from "./orderList.module.css";

export interface OrderCardProps {
  order: OrderRecord;
  /** The order's day, "2024-05-01". */
  dateText: string;
  /** The first card of its day carries the day above it. */
  showDate: boolean;
  /** The list's presenter: cancel and delete go through it. */
  presenter: OrderPresenter;
}

// The parts below are plain functions, not components: a fling draws a few cards a frame, and
// every component instance is work for the renderer on top of the elements it makes.

function line(text: ReactNode, wrap = false): ReactNode {
  return <div className={wrap ? styles.lineWrap : styles.line}>{text}</div>;
}

const placedAt = (order: OrderRecord) => line(`下单时间：${order.placeOrderTime}`);

function result(label: string, value: string): ReactNode {
  if (value === "") return null;
  return line(
    <>
      {label}
      <span style={{ color: resultColor(value) }}>{value}</span>
    </>,
  );
}

function refundLine(order: OrderRecord): ReactNode {
  const label = refundStatusLabel(parseOrderRefundStatus(order.refundStatus));
  if (!label) return null;
  return (
    <div className={styles.refund} style={{ color: label.color }} data-testid="order-refund-line">
      {label.text}
    </div>
  );
}

/** The lines under the title, by the order's kind. */
function kindLines(order: OrderRecord): ReactNode {
  switch (orderKindOf(order)) {
    case "inspection": {
      const status = extra(order, "inspectionStatus");
      return (
        <>
          {placedAt(order)}
          {status !== "" && line(`检验状态：${status}`, true)}
          {result("检验结果：", extra(order, "inspectionResult"))}
          {refundLine(order)}
        </>
      );
    }
    case "commodity":
      return (
        <>
          {order.specification !== "" && line(order.specification)}
          <div className={styles.spread}>
            <span className={styles.line}>{`下单时间：${order.placeOrderTime}`}</span>
            {order.num !== "" && <span className={styles.count}>{`x${order.num}`}</span>}
          </div>
          {refundLine(order)}
        </>
      );
    case "checkup":
      return (
        <>
          {placedAt(order)}
          {line(`准驾车型：${extra(order, "physicalExaminationCarType")}`)}
          {result("体检结果：", extra(order, "physicalExaminationResult"))}
          {refundLine(order)}
        </>
      );
    case "service":
      return (
        <>
          {placedAt(order)}
          {refundLine(order)}
        </>
      );
    case "gas":
      return (
        <>
          {placedAt(order)}
          {line(
            <>
              油号枪号：
              <span style={{ color: "#F46A6A" }}>{`${extra(order, "oilNum")}${extra(order, "gunNum")}`}</span>
            </>,
            true,
          )}
        </>
      );
  }
}

/**
 * One order of a list tab: its status picture and merchant, its picture and the lines of its kind,
 * and its buttons. A tap beside the buttons opens the order's detail page. The card draws the
 * shared version of its order, so what the detail page learnt shows here too.
 */
export const OrderCard = memo(function OrderCard({
  order: listed,
  dateText,
  showDate,
  presenter,
}: OrderCardProps) {
  const order = useOrder(listed);
  const actions = orderActions(order, "card");
  return (
    <DatedOrderCard orderData={order} dateText={dateText} showDate={showDate}>
      <div className={styles.card} data-order-id={order.orderId} data-order-kind={orderKindOf(order)}>
        <div className={styles.head}>
          <StatusStamp status={parseOrderStatus(order.orderStatus)} />
          <span className={styles.merchant}>{order.merchantName}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.body}>
          <NetworkPicture src={order.image} className={styles.picture} decoding="async" />
          <div className={styles.lines}>
            <div className={styles.title}>
              <span className={styles.name}>{order.commodityName}</span>
              <span className={styles.price}>￥{order.orderAmount}</span>
            </div>
            {kindLines(order)}
          </div>
        </div>
        {actions.length > 0 && (
          <>
            <div className={`${styles.divider} ${styles.buttonsDivider}`} />
            <div className={styles.buttons}>
              {actions.map((label) => (
                <button
                  key={label}
                  type="button"
                  className={styles.button}
                  onClick={(e) => {
                    e.stopPropagation();
                    runOrderAction(label, order, presenter);
                  }}
                >
                  {label}
                </button>
              ))}
            </div>
          </>
        )}
      </div>
    </DatedOrderCard>
  );
});
