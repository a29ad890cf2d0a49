import Decimal from "decimal.js";
import { type JsonMap, textOf } from "../../../base/core/json";

/** A coupon of a checkout's chooser, as the checkout's coupon list sends it. */
export type ChooserCoupon = Readonly<JsonMap>;

/** Plain decimal notation only: "12", "-3.50", ".5" (no exponents, hex or thousands marks). */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A money value as a decimal: a finite number or a decimal text (spaces around it allowed);
 * undefined for anything else. Money is compared as decimals, never as binary floats, so 0.1 + 0.2
 * reaches 0.3.
 */
export function readMoney(value: unknown): Decimal | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  return DECIMAL.test(text) ? new Decimal(text) : undefined;
}

/** The lowest order amount a coupon names: "none" when it names none ("" and null name none too). */
function lowestAmount(coupon: ChooserCoupon): Decimal | "none" | undefined {
  if (!Object.hasOwn(coupon, "lowUsePrice")) return "none";
  const raw = coupon.lowUsePrice;
  if (raw === null || (typeof raw === "string" && raw.trim() === "")) return "none";
  return readMoney(raw);
}

/**
 * Whether a coupon may be used on an order of `amount`: its price does not exceed the amount and,
 * when it names a lowest amount, the amount is not 0 and reaches it. A price, lowest amount or
 * order amount that cannot be read makes the coupon unusable (a coupon the app cannot check is
 * never applied).
 */
export function isCouponUsable(coupon: ChooserCoupon, amount: unknown): boolean {
  const order = readMoney(amount);
  const price = readMoney(coupon.price);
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
