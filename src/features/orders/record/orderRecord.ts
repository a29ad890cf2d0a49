import { isJsonObject, mapOf, textOf } from "../../../base/core/json";
import { OrderRefundStatus, parseOrderRefundStatus } from "./orderStatus";

/**
 * One order as the order list gives it, read once: every text key a text ("" when it is missing,
 * null or of another type), `isShowButton` a boolean, `couponList` a list and `extraData` a map
 * of texts (its litres and unit price in the text form of any value, as the fuel orders send
 * them as numbers too). Reading a record again gives the same record, so the one
 * shape travels from the list to the cards, the detail page and the pages that act on an order.
 * A type, not an interface: it is handed on as the order map of the route arguments.
 */
export type OrderRecord = {
  readonly orderId: string;
  readonly orderType: string;
  readonly orderStatus: string;
  readonly isRefund: string;
  /** "" or "0" to "4"; a code the app does not know reads as "" (no refund). */
  readonly refundStatus: string;
  readonly refundId: string;
  readonly isEvaluate: string;
  /** Merchant-service orders: whether an unpaid order offers 立即付款. */
  readonly isShowButton: boolean;
  readonly merchantName: string;
  readonly merchantAddress: string;
  readonly merchantPhone: string;
  readonly commodityName: string;
  /** Path below the object-storage base. */
  readonly image: string;
  readonly specification: string;
  readonly num: string;
  readonly unitPrice: string;
  readonly orderAmount: string;
  readonly useCoupon: string;
  readonly platformSubsidy: string;
  readonly serviceCharge: string;
  readonly tankLPrice: string;
  readonly actualOrderAmount: string;
  readonly payTools: string;
  readonly userName: string;
  readonly notice: string;
  readonly isQR: string;
  readonly placeOrderTime: string;
  readonly payOrderTime: string;
  readonly useOrderTime: string;
  readonly cancelOrderTime: string;
  readonly completeOrderTime: string;
  readonly closeOrderTime: string;
  /** Coupons that apply; only their number matters here. Anything that is no list is an empty one. */
  readonly couponList: readonly unknown[];
  /** The keys of the order's kind (inspection, check-up, fuel), every value as text. */
  readonly extraData: Readonly<Record<string, string>>;
};

const TEXT_KEYS = [
  "orderId",
  "orderType",
  "orderStatus",
  "isRefund",
  "refundId",
  "isEvaluate",
  "merchantName",
  "merchantAddress",
  "merchantPhone",
  "commodityName",
  "image",
  "specification",
  "num",
  "unitPrice",
  "orderAmount",
  "useCoupon",
  "platformSubsidy",
  "serviceCharge",
  "tankLPrice",
  "actualOrderAmount",
  "payTools",
  "userName",
  "notice",
  "isQR",
  "placeOrderTime",
  "payOrderTime",
  "useOrderTime",
  "cancelOrderTime",
  "completeOrderTime",
  "closeOrderTime",
] as const;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The keys of `extraData` shown in the text form of any value (a fuel order's litres and price). */
const ANY_VALUE_KEYS = new Set(["l", "unitPrice"]);

function readExtraData(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(mapOf(value)))
    out[key] = ANY_VALUE_KEYS.has(key) ? (typeof v === "boolean" ? String(v) : textOf(v)) : text(v);
  return out;
}

/** An order map of the platform (or a record read before) as an `OrderRecord`; never throws. */
export function readOrderRecord(value: unknown): OrderRecord {
  const map = mapOf(value);
  const texts = {} as Record<(typeof TEXT_KEYS)[number], string>;
  for (const key of TEXT_KEYS) texts[key] = text(map[key]);
  const rawRefund = map.refundStatus ?? "";
  const refund = parseOrderRefundStatus(rawRefund);
  return {
    ...texts,
    refundStatus: refund === OrderRefundStatus.REFUND_NONE ? "" : text(rawRefund),
    isShowButton: map.isShowButton === true,
    couponList: Array.isArray(map.couponList) ? map.couponList : [],
    extraData: isJsonObject(map.extraData) ? readExtraData(map.extraData) : {},
  };
}

/** The order kinds, chosen by `orderType` compared as text; any other value is a commodity order. */
export type OrderKind = "checkup" | "inspection" | "gas" | "service" | "commodity";

export function orderKindOf(order: Pick<OrderRecord, "orderType">): OrderKind {
  switch (order.orderType) {
    case "0":
      return "checkup";
    case "1":
      return "inspection";
    case "4":
      return "gas";
    case "15":
      return "service";
    default:
      return "commodity";
  }
}

/** A key of the order's `extraData`, "" when it has none. */
export function extra(order: Pick<OrderRecord, "extraData">, key: string): string {
  return Object.hasOwn(order.extraData, key) ? order.extraData[key] : "";
}
