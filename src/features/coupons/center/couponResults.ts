import { isJsonObject, type JsonMap, mapListOf, textOf } from "../../../base/core/json";

/**
 * How the coupon pages take in the coupon replies of their presenters, by the reply's tag: the
 * coupon centre's banner, a coupon list tab with its query conditions, and the commodity
 * detail's coupon of its batch and its collected mark.
 */

export type { JsonMap };

export const TAG_COUPON_LIST = "getCouponList";
export const TAG_QUERY_CONDITIONS = "queryConditions";

const mapList = mapListOf;

/** "getCouponBanner": the list to keep, and whether the page redraws (only for a non-empty list). */
export function onCouponBanner(data: unknown): { bannerList: JsonMap[]; rebuild: boolean } {
  const bannerList = mapList(data);
  return { bannerList, rebuild: bannerList.length > 0 };
}

/** What a coupon list tab asks its presenter for. */
export interface CouponTabRequests {
  fetchQueryConditions(): void;
  fetchDriverCouponList(status: string, conditionValue: string): void;
}

export interface CouponListTabSnapshot {
  readonly conditions: readonly JsonMap[];
  readonly selectedIndex: number;
  readonly conditionValue: string;
  /** Absent until the first list arrived. */
  readonly coupons: readonly JsonMap[] | undefined;
}

/** The state of one coupon list tab; its list view and condition chips draw from the snapshot. */
export class CouponListTabModel {
  private snapshot: CouponListTabSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly status: string,
    readonly initialConditionValue: string,
    private readonly requests: CouponTabRequests,
  ) {
    this.snapshot = {
      conditions: [],
      selectedIndex: 0,
      conditionValue: initialConditionValue,
      coupons: undefined,
    };
  }

  readonly getSnapshot = (): CouponListTabSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The tab's first request: the query conditions for the status "0", the list at once otherwise. */
  start(): void {
    if (this.status === "0") this.requests.fetchQueryConditions();
    else this.requests.fetchDriverCouponList(this.status, this.snapshot.conditionValue);
  }

  /** A presenter reply, told by its tag; other tags are not this tab's. */
  onSuccess(data: unknown, tag: string): void {
    if (tag === TAG_COUPON_LIST) {
      this.set({ ...this.snapshot, coupons: mapList(data) });
    } else if (tag === TAG_QUERY_CONDITIONS) {
      const conditions = mapList(data);
      let selectedIndex = this.snapshot.selectedIndex;
      if (conditions.length > 0) {
        const match = conditions.findIndex((c) => textOf(c.value) === this.initialConditionValue);
        if (match >= 0) selectedIndex = match;
      }
      this.set({ ...this.snapshot, conditions, selectedIndex });
      this.requests.fetchDriverCouponList(this.status, this.snapshot.conditionValue);
    }
  }

  /** A condition chip was chosen: its value becomes current and the list is asked for again. */
  selectCondition(index: number): void {
    const condition = this.snapshot.conditions[index];
    if (!condition) return;
    this.set({ ...this.snapshot, selectedIndex: index, conditionValue: textOf(condition.value) });
    this.requests.fetchDriverCouponList(this.status, this.snapshot.conditionValue);
  }

  private set(next: CouponListTabSnapshot): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}

/** The commodity's coupon of its batch: the last coupon of `couponList` whose `batchId` is `useBatchId`. */
export function chooseBatchCoupon(data: unknown): JsonMap | undefined {
  if (!isJsonObject(data)) return undefined;
  const batch = textOf(data.useBatchId);
  let chosen: JsonMap | undefined;
  for (const coupon of mapList(data.couponList)) {
    if (textOf(coupon.batchId) === batch) chosen = coupon;
  }
  return chosen;
}

/**
 * "couponCollection": every coupon of the batch in the reply is marked collected ("1"). Returns
 * the new list (the same list when nothing matched) and whether the page redraws.
 */
export function onCouponCollected(
  couponList: readonly JsonMap[],
  reply: unknown,
): { couponList: JsonMap[]; rebuild: boolean } {
  const batch = isJsonObject(reply) ? textOf(reply.batchId) : "";
  let rebuild = false;
  const next = couponList.map((coupon) => {
    if (batch === "" || textOf(coupon.batchId) !== batch) return coupon;
    rebuild = true;
    return { ...coupon, isReceive: "1" };
  });
  return { couponList: rebuild ? next : [...couponList], rebuild };
}
