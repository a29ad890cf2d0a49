import { isJsonObject, type JsonMap, mapListOf, textOf } from "../../../base/core/json";
import { SnapshotStore } from "../../../base/core/list";
import type { Result } from "../../../base/core/request/result";

/**
 * How the coupon pages take in the coupon replies: the coupon centre's banner, a coupon list tab
 * with its query conditions, and the commodity detail's coupon of its batch and its collected mark.
 */

export type { JsonMap };

const mapList = mapListOf;

/** "getCouponBanner": the list to keep, and whether the page redraws (only for a non-empty list). */
export function onCouponBanner(data: unknown): { bannerList: JsonMap[]; rebuild: boolean } {
  const bannerList = mapList(data);
  return { bannerList, rebuild: bannerList.length > 0 };
}

/** The requests of a coupon list tab: the `data` of each reply, or its failure. */
export interface CouponTabRequests {
  fetchQueryConditions(): Promise<Result<unknown>>;
  fetchDriverCouponList(status: string, conditionValue: string): Promise<Result<unknown>>;
}

export interface CouponListTabSnapshot {
  readonly conditions: readonly JsonMap[];
  readonly selectedIndex: number;
  readonly conditionValue: string;
  /** Absent until the first list arrived. */
  readonly coupons: readonly JsonMap[] | undefined;
}

/**
 * The state of one coupon list tab; its list view and condition chips draw from the snapshot. A
 * failed request changes nothing here (the requests say what went wrong).
 */
export class CouponListTabModel {
  private readonly store: SnapshotStore<CouponListTabSnapshot>;

  constructor(
    readonly status: string,
    readonly initialConditionValue: string,
    private readonly requests: CouponTabRequests,
  ) {
    this.store = new SnapshotStore<CouponListTabSnapshot>({
      conditions: [],
      selectedIndex: 0,
      conditionValue: initialConditionValue,
      coupons: undefined,
    });
  }

  readonly getSnapshot = (): CouponListTabSnapshot => this.store.getSnapshot();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** The tab's first request: the query conditions for the status "0", the list at once otherwise. */
  start(): Promise<void> {
    return this.status === "0" ? this.loadConditions() : this.loadList();
  }

  /** A condition chip was chosen: its value becomes current and the list is asked for again. */
  selectCondition(index: number): Promise<void> {
    const condition = this.getSnapshot().conditions[index];
    if (!condition) return Promise.resolve();
    this.store.update((s) => ({ ...s, selectedIndex: index, conditionValue: textOf(condition.value) }));
    return this.loadList();
  }

  /** The conditions, the one of the initial value selected; then the list. */
  private async loadConditions(): Promise<void> {
    const r = await this.requests.fetchQueryConditions();
    if (!r.ok) return;
    const conditions = mapList(r.data);
    const match = conditions.findIndex((c) => textOf(c.value) === this.initialConditionValue);
    this.store.update((s) => ({ ...s, conditions, selectedIndex: match >= 0 ? match : s.selectedIndex }));
    await this.loadList();
  }

  private async loadList(): Promise<void> {
    const r = await this.requests.fetchDriverCouponList(this.status, this.getSnapshot().conditionValue);
    if (r.ok) this.store.update((s) => ({ ...s, coupons: mapList(r.data) }));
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
