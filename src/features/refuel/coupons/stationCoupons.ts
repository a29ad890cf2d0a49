import type { Decimal } from "decimal.js";
import { type JsonMap, textOf } from "../../../base/core/json";
import { parseMoney } from "../../../base/core/money/money";

/** A submit-order coupon as the platform sends it (`couponId`, `price`, `lowUsePrice`, `limit`, `name`, `time`, `reason`). */
export type StationCoupon = Readonly<JsonMap>;

export const NOT_USABLE_REASON = "不满足使用条件";

/**
 * The lowest amount of a coupon, when it names one that reads as money. A coupon without one, or
 * with a text that is no number, stays usable at any amount, as the platform sent it.
 */
function lowestOf(coupon: StationCoupon): Decimal | undefined {
  return coupon.lowUsePrice === undefined || coupon.lowUsePrice === null
    ? undefined
    : parseMoney(coupon.lowUsePrice);
}

/** The amount the driver typed, as money; a text that is no number counts as 0. */
function amountOf(amountText: string): Decimal | undefined {
  return parseMoney(amountText);
}

/** Whether the amount reaches the coupon's lowest amount (equal is enough). */
function reaches(coupon: StationCoupon, amount: Decimal | undefined): boolean {
  const low = lowestOf(coupon);
  if (low === undefined) return true;
  return amount !== undefined && low.lte(amount);
}

/**
 * The lists the coupon chooser opens with for an amount: the usable coupons the amount reaches,
 * dearest first (a value that is no number last), and the unusable ones followed by those the
 * amount does not reach, each with the reason "不满足使用条件". The page's lists are not changed.
 */
export function couponChoiceLists(
  usable: readonly StationCoupon[],
  unusable: readonly StationCoupon[],
  amountText: string,
): { usable: StationCoupon[]; unusable: StationCoupon[] } {
  const amount = amountOf(amountText);
  const fits: StationCoupon[] = [];
  const short: StationCoupon[] = [];
  for (const c of usable) {
    if (reaches(c, amount)) fits.push(c);
    else short.push({ ...c, reason: NOT_USABLE_REASON });
  }
  const value = (c: StationCoupon) => parseMoney(c.price);
  fits.sort((a, b) => {
    const va = value(a);
    const vb = value(b);
    if (!va || !vb) return va ? -1 : vb ? 1 : 0;
    return vb.comparedTo(va);
  });
  return { usable: fits, unusable: [...unusable, ...short] };
}

/**
 * The coupon row's count: none for an amount that is empty, no number or 0; otherwise the coupons
 * the chooser would offer as usable (the same reading of their values).
 */
export function countUsableCoupons(usable: readonly StationCoupon[], amountText: string): number {
  const amount = amountOf(amountText);
  if (!amount || amount.isZero()) return 0;
  return usable.filter((c) => reaches(c, amount)).length;
}

/** A chosen coupon the amount no longer reaches is dropped by the page. */
export function amountBelowCoupon(coupon: StationCoupon, amountText: string): boolean {
  return !reaches(coupon, amountOf(amountText));
}

export const couponIdOf = (coupon: StationCoupon | null | undefined): string =>
  coupon ? textOf(coupon.couponId) : "";
