import { mapOf } from "../../../base/core/json";
import type { PayWay } from "../shared/payWay";

/** What every opener hands the cashier. */
export interface OrderPayArgs {
  /** What is bought: not shown here, the success result's 商品名称. */
  readonly businessType: string;
  readonly orderId: string;
  /** The amount as the platform wrote it, shown unchanged. */
  readonly money: string;
  /**
   * The payment deadline: the platform's local "2024-05-01 10:30:00" or ISO 8601 with a zone. An
   * unreadable one counts as the moment the cashier opens.
   */
  readonly overDueTime: string;
  /** The success result tells that a coupon came with the purchase. */
  readonly isJumpCoupon: boolean;
}

/** What the result page shows; the failure page needs only the flag. */
export interface PaymentResultArgs {
  readonly success: boolean;
  readonly goodsName?: string;
  readonly amount?: string;
  readonly payWay?: PayWay;
  readonly isJumpCoupon?: boolean;
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** The cashier's arguments as they came (a reload hands back what was pushed): texts or "", the flag only when true. */
export function readOrderPayArgs(args: unknown): OrderPayArgs {
  const m = mapOf(args);
  return {
    businessType: text(m.businessType),
    orderId: text(m.orderId),
    money: text(m.money),
    overDueTime: text(m.overDueTime),
    isJumpCoupon: m.isJumpCoupon === true,
  };
}

export function readPaymentResultArgs(args: unknown): Required<PaymentResultArgs> {
  const m = mapOf(args);
  return {
    success: m.success === true,
    goodsName: text(m.goodsName),
    amount: text(m.amount),
    payWay: m.payWay === "AliPay" ? "AliPay" : "WeChat",
    isJumpCoupon: m.isJumpCoupon === true,
  };
}
