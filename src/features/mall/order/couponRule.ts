import type { Decimal } from "decimal.js";
import { textOf } from "../../../base/core/json";
import { parseMoney } from "../../../base/core/money/money";
import type { OrderCoupon } from "../requests/mallRecords";

export const UNUSABLE_REASON = "不满足使用条件";

export interface CouponRuleResult {
  readonly usable: readonly OrderCoupon[];
  readonly unusable: readonly OrderCoupon[];
  /** The usable coupon of the highest face value; undefined when none is left. */
  readonly chosen?: OrderCoupon;
}

/**
 * The order page's own choice of coupon, made once both the price and the coupons are there. A
 * coupon whose least price the commodity does not reach, or whose price or least price does not
 * read as money (or with a price that does not read), moves to the end of the unusable list with
 * "不满足使用条件"; the rest sort by face value, highest first (ties keep their order), and the
 * first is chosen. New lists are made: no coupon is skipped, the reply's lists stay as they came.
 */
export function applyCouponRule(
  commodityPrice: unknown,
  usable: readonly OrderCoupon[],
  unusable: readonly OrderCoupon[],
): CouponRuleResult {
  const price = parseMoney(commodityPrice);
  const keep: { coupon: OrderCoupon; face: Decimal }[] = [];
  const moved: OrderCoupon[] = [];
  for (const coupon of usable) {
    const least = parseMoney(coupon.lowUsePrice);
    const face = parseMoney(coupon.price);
    if (price === undefined || least === undefined || face === undefined || least.greaterThan(price)) {
      moved.push({ ...coupon, reason: UNUSABLE_REASON });
    } else {
      keep.push({ coupon, face });
    }
  }
  keep.sort((a, b) => b.face.comparedTo(a.face));
  const sorted = keep.map((k) => k.coupon);
  return { usable: sorted, unusable: [...unusable, ...moved], chosen: sorted[0] };
}

/** The coupon row's text: "-￥" and the face value without a sign of its own ("-￥20", never "-￥¥20"). */
export function couponRowText(coupon: OrderCoupon): string {
  return `-￥${textOf(coupon.price).replace(/[¥￥]/g, "").trim()}`;
}
