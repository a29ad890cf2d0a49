import { debugLog } from "../../../base/core/log/debugLog";

/** An order's state, read from its `orderStatus` text. */
export const OrderStatus = {
  NOT_PEND: "NOT_PEND",
  NOT_USE: "NOT_USE",
  NOT_EVALUATE: "NOT_EVALUATE",
  FINISHED: "FINISHED",
  CANCELLED: "CANCELLED",
  NONE: "NONE",
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

const BY_STATUS_TEXT: Readonly<Record<string, OrderStatus>> = {
  "0": OrderStatus.NOT_PEND,
  "1": OrderStatus.NOT_USE,
  "2": OrderStatus.NOT_EVALUATE,
  "3": OrderStatus.FINISHED,
  "4": OrderStatus.CANCELLED,
};

/** "0" to "4" are the five states; any other text (the empty one too) is `NONE`: no text, picture or button. */
export function parseOrderStatus(text: unknown): OrderStatus {
  return typeof text === "string" && Object.hasOwn(BY_STATUS_TEXT, text)
    ? BY_STATUS_TEXT[text]
    : OrderStatus.NONE;
}

/** What the detail page's header says of each state (none for `NONE`). */
export function orderStatusText(status: OrderStatus): string {
  switch (status) {
    case OrderStatus.NOT_PEND:
      return "待付款";
    case OrderStatus.NOT_USE:
      return "待使用";
    case OrderStatus.NOT_EVALUATE:
      return "待评价";
    case OrderStatus.FINISHED:
      return "已完成";
    case OrderStatus.CANCELLED:
      return "已取消";
    default:
      return "";
  }
}

/** The state of an order's refund, read from its `refundStatus` text. */
export const OrderRefundStatus = {
  REFUND_NONE: "REFUND_NONE",
  REFUND_WAIT: "REFUND_WAIT",
  REFUNDING: "REFUNDING",
  REFUND_REFUSED: "REFUND_REFUSED",
  REFUND_COMPLETE: "REFUND_COMPLETE",
  REFUND_CANCEL: "REFUND_CANCEL",
} as const;
export type OrderRefundStatus = (typeof OrderRefundStatus)[keyof typeof OrderRefundStatus];

const BY_REFUND_TEXT: Readonly<Record<string, OrderRefundStatus>> = {
  "": OrderRefundStatus.REFUND_NONE,
  "0": OrderRefundStatus.REFUND_WAIT,
  "1": OrderRefundStatus.REFUNDING,
  "2": OrderRefundStatus.REFUND_REFUSED,
  "3": OrderRefundStatus.REFUND_COMPLETE,
  "4": OrderRefundStatus.REFUND_CANCEL,
};

/**
 * The empty text is no refund; "0" to "4" the refund's states. Any other value is logged and read
 * as no refund too: a code this app does not know must not take a card, list or page down.
 */
export function parseOrderRefundStatus(text: unknown): OrderRefundStatus {
  if (typeof text === "string" && Object.hasOwn(BY_REFUND_TEXT, text)) return BY_REFUND_TEXT[text];
  // The value goes as it is: `String()` of a reply's object (one with its own "toString") throws.
  debugLog(text, "Invalid OrderRefundStatus value: ");
  return OrderRefundStatus.REFUND_NONE;
}

const REFUND_GREEN = "#5EF28D";

/** The line a card shows of its refund, right-aligned; null for no refund. */
export function refundStatusLabel(status: OrderRefundStatus): { text: string; color: string } | null {
  switch (status) {
    case OrderRefundStatus.REFUND_WAIT:
      return { text: "待处理", color: REFUND_GREEN };
    case OrderRefundStatus.REFUNDING:
      return { text: "退款中", color: REFUND_GREEN };
    case OrderRefundStatus.REFUND_REFUSED:
      return { text: "已拒绝", color: "#FF8B21" };
    case OrderRefundStatus.REFUND_COMPLETE:
      return { text: "已退款", color: REFUND_GREEN };
    case OrderRefundStatus.REFUND_CANCEL:
      return { text: "已取消", color: "#F04848" };
    default:
      return null;
  }
}

/** A check-up or inspection result: "不合格" in red, any other text in green. */
export function resultColor(result: string): string {
  return result === "不合格" ? "#E65151" : "#17C295";
}
