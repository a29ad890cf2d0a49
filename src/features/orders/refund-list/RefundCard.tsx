import { memo } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import styles from "../list/orderList.module.css";
import { REFUND_DETAIL_PAGE } from "../names";
import type { OrderRecord } from "../record/orderRecord";
import { OrderRefundStatus, parseOrderRefundStatus } from "../record/orderStatus";
import own from "./refundList.module.css";

const BADGES: Partial<Record<OrderRefundStatus, { text: string; color: string }>> = {
  [OrderRefundStatus.REFUND_WAIT]: { text: "待处理", color: "#FF8B21" },
  [OrderRefundStatus.REFUNDING]: { text: "退款中", color: "#3757FB" },
  [OrderRefundStatus.REFUND_REFUSED]: { text: "已拒绝", color: "#F04848" },
  [OrderRefundStatus.REFUND_COMPLETE]: { text: "已退款", color: "#17C295" },
  [OrderRefundStatus.REFUND_CANCEL]: { text: "已取消", color: "#B5BAC4" },
};

/** The refund's state in the card's top left corner, as the order cards mark theirs; none for no refund. */
function RefundBadge({ status }: { status: OrderRefundStatus }) {
  const badge = BADGES[status];
  if (!badge) return <span style={{ width: dw(70), flex: "none" }} />;
  return (
    <span
      role="img"
      aria-label={badge.text}
      data-testid="refund-badge"
      className={own.badge}
      style={{
        width: dw(70),
        height: dw(27),
        paddingLeft: dw(9),
        gap: dw(5),
        borderRadius: `0 ${dw(13.5)} ${dw(13.5)} 0`,
        background: badge.color,
        fontSize: sp(12.5),
      }}
    >
      <span aria-hidden="true" className={own.dot} style={{ width: dw(5), height: dw(5) }} />
      {badge.text}
    </span>
  );
}

function openDetail(item: OrderRecord): void {
  getNavigator()
    .pushNamed(REFUND_DETAIL_PAGE, { orderId: item.orderId, refundId: item.refundId })
    .catch((e: unknown) => debugLog(e, "RefundDetailPage error "));
}

/** One refund of the refund tab: its state and merchant, the commodity, and "查看详情". */
export const RefundCard = memo(function RefundCard({ item }: { item: OrderRecord }) {
  return (
    <div
      className={own.card}
      style={{
        margin: `0 ${dw(8)} ${dw(10)}`,
        padding: `${dw(10)} ${dw(12)} ${dw(10)} 0`,
        borderRadius: dw(14),
      }}
      data-testid="refund-card"
      data-refund-id={item.refundId}
    >
      <div className={styles.head} style={{ paddingLeft: 0, gap: dw(10) }}>
        <RefundBadge status={parseOrderRefundStatus(item.refundStatus)} />
        <span className={styles.merchant} style={{ fontSize: sp(14) }}>
          {item.merchantName}
        </span>
      </div>
      <div className={styles.divider} style={{ margin: `${dw(8)} 0 ${dw(8)} ${dw(12)}` }} />
      <div
        className={own.commodity}
        style={{ paddingLeft: dw(12), gap: dw(10) }}
        onClick={() => openDetail(item)}
        data-testid="refund-commodity"
      >
        <NetworkPicture
          src={item.image}
          className={styles.picture}
          style={{ width: dw(62), height: dw(62), borderRadius: dw(6) }}
          decoding="async"
        />
        <span className={own.name} style={{ fontSize: sp(14) }}>
          {item.commodityName}
        </span>
        <span className={own.price} style={{ fontSize: sp(14) }}>
          ￥{item.orderAmount}
        </span>
      </div>
      <div className={styles.divider} style={{ margin: `${dw(8)} 0 ${dw(10)} ${dw(12)}` }} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={own.detail}
          style={{ height: dw(28), padding: `0 ${dw(14)}`, borderRadius: dw(14), fontSize: sp(13) }}
          onClick={() => openDetail(item)}
        >
          查看详情
        </button>
      </div>
    </div>
  );
});
