import type { PlatformState } from "../../state/state";
import { washFixture, washServiceOf } from "./washData";

/** A coupon of the wash services as the order page and its chooser read it. */
export interface WashCoupon {
  couponId: string;
  name: string;
  price: string;
  limit: string;
  time: string;
  lowUsePrice?: string;
}

/** The coupons usable with a wash service: none for an unknown one or a merchant without coupons. */
export function washCouponsOf(state: PlatformState, commodityId: string): WashCoupon[] | undefined {
  const found = washServiceOf(state, commodityId);
  if (!found) return undefined;
  const fx = washFixture(state);
  return fx.noCoupons.includes(found.merchant.merchantInfo.merchantId) ? [] : fx.coupons;
}

const cents = (text: string): number => Math.round(Number(text) * 100);
const yuan = (c: number): string => (c / 100).toFixed(2);

/**
 * The platform's price of one wash service with a coupon ("" none): the coupon counts only where
 * the service's price reaches its lowest amount and is no smaller than the coupon. Undefined for
 * an unknown service; the coupon is ignored when it does not apply.
 */
export function washPriceOf(
  state: PlatformState,
  commodityId: string,
  count: number,
  couponId: string,
): { amountsPayable: string; platformSubsidy: string; serviceCharge: string; price: string } | undefined {
  const service = washServiceOf(state, commodityId)?.service;
  if (!service) return undefined;
  const price = cents(service.nowPrice) * count;
  const coupon = (washCouponsOf(state, commodityId) ?? []).find((c) => c.couponId === couponId);
  const usable =
    coupon !== undefined &&
    cents(coupon.price) <= price &&
    (coupon.lowUsePrice === undefined || price >= cents(coupon.lowUsePrice));
  const off = usable ? cents(coupon.price) : 0;
  // The platform pays one yuan of every order above 30 yuan; there is no service charge on washes.
  const subsidy = price - off > 3000 ? 100 : 0;
  return {
    price: yuan(price),
    platformSubsidy: subsidy === 0 ? "0.00" : `-${yuan(subsidy)}`,
    serviceCharge: "0.00",
    amountsPayable: yuan(price - off - subsidy),
  };
}
