/*
 * Draws the band under the title bar from a status and a countdown the page has already worked
 * out. It runs no clock, so the seconds move only when the page passes a new countdown.
 */
import { dw, sp } from "../../../base/core/screen";
import { OrderStatus, orderStatusText } from "../record/orderStatus";
import styles from "./detail.module.css";
import type { PayCountdown } from "./payCountdown";

/** The blue band: the order's state in large type and, for an unpaid order, the time left to pay. */
export function StatusHeader({ status, countdown }: { status: OrderStatus; countdown: PayCountdown | null }) {
  // A null countdown (empty deadline) draws no line, while an unreadable deadline yields an object
  // of zeros and still shows 0小时0分0秒.
  return (
    <div
      className={styles.header}
      style={{ minHeight: dw(64), padding: `${dw(12)} ${dw(20)} ${dw(16)}`, gap: dw(6) }}
      data-testid="order-status-header"
    >
      <div className={styles.statusText} style={{ fontSize: sp(22) }}>
        {orderStatusText(status)}
      </div>
      {status === OrderStatus.NOT_PEND && countdown && (
        <div className={styles.countdown} style={{ fontSize: sp(12) }} data-testid="pay-countdown">
          剩
          <b>
            {countdown.hours}小时{countdown.minutes}分{countdown.seconds}秒
          </b>
          来付款，超时订单将自动关闭
        </div>
      )}
    </div>
  );
}
