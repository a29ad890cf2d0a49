import { dw, sp } from "../../../base/core/screen";
import { OrderStatus } from "../record/orderStatus";
import styles from "./pictures.module.css";

const STAMPS: Partial<Record<OrderStatus, { text: string; color: string }>> = {
  [OrderStatus.NOT_PEND]: { text: "待付款", color: "#FF8B21" },
  [OrderStatus.NOT_USE]: { text: "待使用", color: "#3757FB" },
  [OrderStatus.NOT_EVALUATE]: { text: "待评价", color: "#17C295" },
  [OrderStatus.FINISHED]: { text: "已完成", color: "#8A94A6" },
  [OrderStatus.CANCELLED]: { text: "已取消", color: "#B5BAC4" },
};

/**
 * The status picture in a card's top left corner (70 by 27 units): a tab in the state's colour
 * with its name; nothing for `NONE`. Plain boxes and text, not an SVG: a long list lays out and
 * paints several of these in each frame of a fling.
 */
export function StatusStamp({ status }: { status: OrderStatus }) {
  const stamp = STAMPS[status];
  if (!stamp) return <span className={styles.blank} />;
  return (
    <span
      role="img"
      aria-label={stamp.text}
      data-testid="order-status-stamp"
      className={styles.stamp}
      style={{ background: stamp.color }}
    >
      <span aria-hidden="true" className={styles.dot} />
      {stamp.text}
    </span>
  );
}

/** The pay ways' marks of the order rows: "0" the Alipay-style blue, "1" the WeChat-style green. */
export function PayIcon({ payTools }: { payTools: string }) {
  const size = dw(16);
  if (payTools === "0")
    return (
      <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" data-testid="pay-icon-ali">
        <rect width="16" height="16" rx="4" fill="#1677FF" />
        <text x="8" y="12" textAnchor="middle" fill="#FFFFFF" fontSize="10.5" fontWeight="700">
          支
        </text>
      </svg>
    );
  if (payTools === "1")
    return (
      <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" data-testid="pay-icon-wechat">
        <rect width="16" height="16" rx="4" fill="#07C160" />
        <ellipse cx="6.6" cy="7" rx="4.2" ry="3.4" fill="#FFFFFF" />
        <ellipse cx="10.2" cy="9.6" rx="3.4" ry="2.8" fill="#FFFFFF" stroke="#07C160" strokeWidth="0.8" />
      </svg>
    );
  return null;
}

/** "暂无订单": an empty order sheet under a magnifier, with the bold text. */
export function NoOrders() {
  return (
    <div data-testid="orders-empty" style={{ padding: `${dw(90)} ${dw(90)} 0`, textAlign: "center" }}>
      <svg viewBox="0 0 200 150" style={{ width: "100%", height: "auto" }} aria-hidden="true">
        <ellipse cx="100" cy="140" rx="78" ry="8" fill="#E8ECF5" />
        <rect x="46" y="14" width="92" height="112" rx="10" fill="#FFFFFF" stroke="#D4DBEA" strokeWidth="3" />
        <rect x="62" y="34" width="44" height="8" rx="4" fill="#C9D3EA" />
        <rect x="62" y="54" width="58" height="6" rx="3" fill="#E3E8F2" />
        <rect x="62" y="70" width="50" height="6" rx="3" fill="#E3E8F2" />
        <rect x="62" y="86" width="36" height="6" rx="3" fill="#E3E8F2" />
        <circle cx="138" cy="96" r="22" fill="#F4F7FD" stroke="#9FB3E8" strokeWidth="5" />
        <path d="M154 112 L170 128" stroke="#9FB3E8" strokeWidth="8" strokeLinecap="round" />
      </svg>
      <div style={{ color: "#272F3A", fontSize: sp(14), fontWeight: 700, marginTop: dw(12) }}>暂无订单</div>
    </div>
  );
}

/** The title bar's customer-service mark: a headset (white on a blue bar, dark on a white one). */
export function CustomerServiceIcon({ color = "#FFFFFF" }: { color?: string }) {
  return (
    <svg width={dw(22)} height={dw(22)} viewBox="0 0 24 24" role="img" aria-label="客服">
      <path
        d="M12 3a8 8 0 0 0-8 8v4.5A2.5 2.5 0 0 0 6.5 18H8v-6H6v-1a6 6 0 0 1 12 0v1h-2v6h1.7a5 5 0 0 1-4.2 2.3H12v1.7h1.5a6.7 6.7 0 0 0 6.1-4.1A2.5 2.5 0 0 0 20 15.5V11a8 8 0 0 0-8-8z"
        fill={color}
      />
    </svg>
  );
}
