import type { PlatformState } from "../../state/state";
import type { OrderEntry } from "./orders";

/**
 * What a seller does once the cashier has made one of its orders paid (the mall's goods that
 * come with coupons). Sellers register at load; the payment tells every hook of each paid order.
 */
export type OrderPaidHook = (state: PlatformState, driverId: string, order: OrderEntry) => void;

const hooks = new Set<OrderPaidHook>();

export function onOrderPaid(hook: OrderPaidHook): void {
  hooks.add(hook);
}

export function orderPaid(state: PlatformState, driverId: string, order: OrderEntry): void {
  for (const hook of hooks) hook(state, driverId, order);
}

/**
 * The submit-order coupon list ("getSubmitOrderCouponListV1") is one path for every seller: the
 * seller that owns the path asks the others for a commodity id it does not know.
 */
export type OrderCouponSource = (
  state: PlatformState,
  driverId: string,
  commodityId: string,
) => { available: unknown[]; unavailable: unknown[] } | undefined;

const couponSources = new Set<OrderCouponSource>();

export function addOrderCouponSource(source: OrderCouponSource): void {
  couponSources.add(source);
}

/** The coupon lists of another seller's commodity; undefined when no seller knows it. */
export function orderCouponsOf(
  state: PlatformState,
  driverId: string,
  commodityId: string,
): { available: unknown[]; unavailable: unknown[] } | undefined {
  for (const source of couponSources) {
    const lists = source(state, driverId, commodityId);
    if (lists) return lists;
  }
  return undefined;
}
