import { isJsonObject } from "../../../base/core/json";
import type { OrderPayArgs } from "../cashier/orderPayArgs";
import { parseDeadline } from "../shared/deadline";

/**
 * The cashier's arguments from a web page's "pay": `orderId` (a text) is required; `name` and
 * `money` are texts, `hasCoupon` a boolean and `overDueTime` a date-time when present. Null, and
 * no payment page, for anything else: a page that sends a wrong kind has no order to pay.
 */
export function readWebPayOrder(extraData: unknown): OrderPayArgs | null {
  if (!isJsonObject(extraData) || !Object.hasOwn(extraData, "orderId")) return null;
  const { orderId, name = "", money = "", overDueTime, hasCoupon = false } = extraData;
  if (typeof orderId !== "string" || orderId === "") return null;
  if (typeof name !== "string" || typeof money !== "string" || typeof hasCoupon !== "boolean") return null;
  if (parseDeadline(overDueTime) === undefined) return null;
  return { businessType: name, orderId, money, overDueTime: overDueTime as string, isJumpCoupon: hasCoupon };
}
