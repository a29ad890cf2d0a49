import type Decimal from "decimal.js";
import { type JsonMap, textOf } from "../../../base/core/json";
import { parseMoney } from "../../../base/core/money/money";

/** A coupon of a checkout's chooser, as the checkout's coupon list sends it. */
export type ChooserCoupon = Readonly<JsonMap>;

/** The lowest order amount a coupon names: "none" when it names none ("" and null name none too). */
function lowestAmount(coupon: ChooserCoupon): Decimal | "none" | undefined {
  if (!Object.hasOwn(coupon, "lowUsePrice")) return "none";
  const raw = coupon.lowUsePrice;
  if (raw === null || (typeof raw === "string" && raw.trim() === "")) return "none";
  return parseMoney(raw);
}

/**
 * Whether a coupon may be used on an order of `amount`: its price does not exceed the amount and,
 * when it names a lowest amount, the amount is not 0 and reaches it. A price, lowest amount or
 * order amount that cannot be read makes the coupon unusable (a coupon the app cannot check is
 * never applied).
 */
export function isCouponUsable(coupon: ChooserCoupon, amount: unknown): boolean {
  const order = parseMoney(amount);
  const price = parseMoney(coupon.price);
  const lowest = lowestAmount(coupon);
  if (!order || !price || !lowest) return false;
  if (lowest !== "none" && (order.isZero() || order.lt(lowest))) return false;
  return price.lte(order);
}

/** The index of the first usable coupon whose `couponId` is the current coupon's; -1 for none. */
export function preselectedIndex(
  usable: readonly ChooserCoupon[],
  current: ChooserCoupon | null | undefined,
): number {
  if (!current || usable.length === 0) return -1;
  const id = textOf(current.couponId);
  if (id === "") return -1;
  return usable.findIndex((c) => textOf(c.couponId) === id);
}

/** A tap on a card: the selection moves to it, or is cleared when it was the selected one. */
export function toggledIndex(selected: number, tapped: number): number {
  return selected === tapped ? -1 : tapped;
}
