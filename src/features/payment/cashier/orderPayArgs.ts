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
  /** Where the back arrow leaves for: "我的订单" at 待付款 (when left out), or the home. */
  readonly backTo?: "orders" | "home";
  /** A purchase that goes on after its payment (the check-up fee): the success result's way on. */
  readonly paidNext?: PaidNext;
}

/** The success result's one button in place of 返回首页 and 我的订单: it opens `route` over "/home". */
export interface PaidNext {
  readonly text: string;
  readonly route: string;
}

/** What the result page shows; the failure page needs only the flag. */
export interface PaymentResultArgs {
  readonly success: boolean;
  readonly goodsName?: string;
  readonly amount?: string;
  readonly payWay?: PayWay;
  readonly isJumpCoupon?: boolean;
  readonly next?: PaidNext;
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

function readPaidNext(v: unknown): PaidNext | undefined {
  const m = mapOf(v);
  const next = { text: text(m.text), route: text(m.route) };
  return next.text !== "" && next.route !== "" ? next : undefined;
}

/** The cashier's arguments as they came (a reload hands back what was pushed): texts or "", the flag only when true. */
export function readOrderPayArgs(args: unknown): OrderPayArgs {
  const m = mapOf(args);
  return {
    businessType: text(m.businessType),
    orderId: text(m.orderId),
    money: text(m.money),
    overDueTime: text(m.overDueTime),
    isJumpCoupon: m.isJumpCoupon === true,
    backTo: m.backTo === "home" ? "home" : "orders",
    paidNext: readPaidNext(m.paidNext),
  };
}

type PaymentResultShown = Required<Omit<PaymentResultArgs, "next">> & { next: PaidNext | undefined };

export function readPaymentResultArgs(args: unknown): PaymentResultShown {
  const m = mapOf(args);
  return {
    success: m.success === true,
    goodsName: text(m.goodsName),
    amount: text(m.amount),
    payWay: m.payWay === "AliPay" ? "AliPay" : "WeChat",
    isJumpCoupon: m.isJumpCoupon === true,
    next: readPaidNext(m.next),
  };
}
