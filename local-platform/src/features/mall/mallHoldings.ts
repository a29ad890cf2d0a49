import { defineStore, type PlatformState } from "../../state/state";
import type { MallBatch, MallGroup } from "./mallData";

/**
 * What each user holds of the mall: the coupons collected (one per batch), each used at most
 * once by an order. Guests hold nothing.
 */
export interface HeldCoupon {
  couponId: string;
  batch: MallBatch;
  commodityGroupId: string;
  collectedAt: number;
  /** The coupon lasts this long after its collection. */
  endAt: number;
  /** The order that used it. */
  usedBy?: string;
}

interface Holdings {
  byUser: Map<string, HeldCoupon[]>;
  next: number;
  orders: number;
}

export const holdingsStore = defineStore<Holdings>("mall.holdings", () => ({
  byUser: new Map(),
  next: 0,
  orders: 0,
}));

const VALID_MS = 30 * 86_400_000;

export function heldCoupons(state: PlatformState, driverId: string): HeldCoupon[] {
  const h = state.store(holdingsStore);
  let list = h.byUser.get(driverId);
  if (!list) {
    list = [];
    h.byUser.set(driverId, list);
  }
  return list;
}

export function hasCollected(state: PlatformState, driverId: string | undefined, batchId: string): boolean {
  if (driverId === undefined) return false;
  return heldCoupons(state, driverId).some((c) => c.batch.batchId === batchId);
}

/** Collects the batch for the user: a second collection of a batch is refused by the caller. */
export function collect(
  state: PlatformState,
  driverId: string,
  group: MallGroup,
  batch: MallBatch,
): HeldCoupon {
  const h = state.store(holdingsStore);
  h.next += 1;
  const now = state.clock.now();
  const coupon: HeldCoupon = {
    couponId: `MC${String(880000 + h.next)}`,
    batch,
    commodityGroupId: group.commodityGroupId,
    collectedAt: now,
    endAt: now + VALID_MS,
  };
  heldCoupons(state, driverId).push(coupon);
  return coupon;
}

/** The user's unused, unexpired coupons of a group. */
export function openCoupons(state: PlatformState, driverId: string, group: MallGroup): HeldCoupon[] {
  const now = state.clock.now();
  return heldCoupons(state, driverId).filter(
    (c) => c.commodityGroupId === group.commodityGroupId && c.usedBy === undefined && c.endAt > now,
  );
}
