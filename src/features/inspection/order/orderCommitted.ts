import { parseDateTime } from "../../../base/bridge/location/GeoLocationSDK";
import { mapOf, parseJson, textOf } from "../../../base/core/json";

export const ONLINE_PAY = "在线支付";
const BUSINESS_TYPE = "车辆年审";

const pad = (n: number) => String(n).padStart(2, "0");

/** A moment as a local date-time text, "2024-05-01 08:30:00". */
function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** What the cashier is opened with for a committed order. */
export interface CashierArgs {
  businessType: string;
  orderId: string;
  money: string;
  /** The payment deadline as local time; "now" when the reply's `endTime` can't be read. */
  overDueTime: string;
  isJumpCoupon: boolean;
}

/**
 * The cashier's arguments from the order reply's data text. `endTime` is local time ("T" or a
 * blank between date and time), read by an explicit parser, never by the engine's own.
 */
export function cashierArgs(dataText: string, now: number = Date.now()): CashierArgs {
  const reply = mapOf(parseJson(dataText));
  const end = parseDateTime(textOf(reply.endTime));
  return {
    businessType: BUSINESS_TYPE,
    orderId: textOf(reply.orderId),
    money: textOf(reply.payMoney),
    overDueTime: localDateTimeText(Number.isNaN(end) ? now : end),
    isJumpCoupon: textOf(reply.isJumpCoupon) === "1",
  };
}
