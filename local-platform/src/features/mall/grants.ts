import type { PlatformState } from "../../state/state";
import { grantCoupon } from "../coupon/public";
import type { OrderEntry } from "../order/public";
import { groupOf } from "./mallData";

/**
 * Once the cashier has made a mall order paid, the goods that come with coupons put them in the
 * user's coupon centre: one of each, numbered after the order, so a second notice adds nothing.
 */
export function grantPaidCoupons(state: PlatformState, driverId: string, order: OrderEntry): void {
  if (order.extraData.grantsCoupons !== true) return;
  const group = groupOf(state, String(order.extraData.commodityGroupId ?? ""));
  for (const [i, grant] of (group?.grants ?? []).entries()) {
    grantCoupon(state, driverId, {
      couponId: `${order.orderId}-G${i + 1}`,
      couponName: grant.couponName,
      faceValue: grant.faceValue,
      useLimitWay: grant.useLimitWay,
      useScope: grant.useScope,
      category: "mall",
      endInDays: grant.endInDays,
      jumpContent: JSON.stringify({ type: 4, commodityGroupId: group?.commodityGroupId ?? "" }),
    });
  }
}
