import type { RefundStep } from "../../../base/ui/refund-progress/refundProgress";
import { OrderRefundStatus, parseOrderRefundStatus } from "../record/orderStatus";
import type { RefundRecord } from "../record/refundRecord";

export type RefundPicture = "waiting" | "processing" | "complete" | "failed";
export type RefundButton = "撤销申请" | "修改申请";

/** What the refund detail shows of a refund's state: its header, its progress step and its buttons. */
export interface RefundStatusView {
  readonly title: string;
  /** The line under the title; `total` is the amount shown after "退款总金额：". */
  readonly line: { readonly text: string } | { readonly total: string } | null;
  readonly picture: RefundPicture;
  readonly step: RefundStep | null;
  /** The outlined button on the left. */
  readonly left: RefundButton | null;
  /** The filled button on the right. */
  readonly right: RefundButton | null;
}

export const REFUNDING_LINE = "商家已同意退款，退款金额预计1-3个工作日内到账";
export const REFUND_CANCELLED_LINE = "由于您撤销退款申请，本次退款已关闭";

/** The row of the status table for the refund's `refundStatus` (a code this app does not know is no refund). */
export function refundStatusView(
  refund: Pick<RefundRecord, "refundStatus" | "refundAmount" | "refundReason">,
): RefundStatusView {
  const none = { line: null, step: null, left: null, right: null } as const;
  switch (parseOrderRefundStatus(refund.refundStatus)) {
    case OrderRefundStatus.REFUND_WAIT:
      return { ...none, title: "待处理", picture: "waiting", step: 1, right: "撤销申请" };
    case OrderRefundStatus.REFUNDING:
      return { ...none, title: "退款中", line: { text: REFUNDING_LINE }, picture: "processing", step: 2 };
    case OrderRefundStatus.REFUND_COMPLETE:
      return { ...none, title: "已退款", line: { total: refund.refundAmount }, picture: "complete", step: 3 };
    case OrderRefundStatus.REFUND_REFUSED:
      return {
        ...none,
        title: "已拒绝",
        line: { text: refund.refundReason },
        picture: "failed",
        left: "撤销申请",
        right: "修改申请",
      };
    case OrderRefundStatus.REFUND_CANCEL:
      return { ...none, title: "已取消", line: { text: REFUND_CANCELLED_LINE }, picture: "failed" };
    default:
      return { ...none, title: "", picture: "waiting" };
  }
}
