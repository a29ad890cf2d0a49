import { isJsonObject, type JsonMap, mapListOf, textOf } from "../../../base/core/json";
import { SnapshotStore } from "../../../base/core/list";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import type { CouponStatus } from "../shared/couponRecord";
import type { QueryCondition } from "./CouponListPresenter";

/**
 * How the coupon pages take in the coupon replies: the coupon centre's banner, a coupon list tab
 * with its query conditions, and the commodity detail's coupon of its batch and its collected mark.
 */

const mapList = mapListOf;

/** "getCouponBanner": the list to keep, and whether the page redraws (only for a non-empty list). */
export function onCouponBanner(data: unknown): { bannerList: JsonMap[]; rebuild: boolean } {
  const bannerList = mapList(data);
  return { bannerList, rebuild: bannerList.length > 0 };
}

/** What a coupon list tab asks for besides its list, and how it says what went wrong. */
export interface CouponTabRequests {
  fetchQueryConditions(): Promise<Result<readonly QueryCondition[]>>;
  /** The tab's list, asked again with the current condition value. */
  reloadList(): Promise<void>;
  onError(message: string): void;
}

export interface CouponListTabSnapshot {
  readonly conditions: readonly QueryCondition[];
  readonly selectedIndex: number;
  /** The value the list is asked with ("" for none). */
  readonly conditionValue: string;
}

/**
 * The condition chips of one coupon list tab. The tab 未使用 asks for its chips first and lights
 * the one of its initial value (the first when none has it, while the initial value is still
 * sent); the other tabs have none. A chip tap makes its value current and asks for the list again.
 */
export class CouponListTabModel {
  private readonly store: SnapshotStore<CouponListTabSnapshot>;

  constructor(
    readonly status: CouponStatus,
    readonly initialConditionValue: string,
    private readonly requests: CouponTabRequests,
  ) {
    this.store = new SnapshotStore<CouponListTabSnapshot>({
      conditions: [],
      selectedIndex: 0,
      conditionValue: initialConditionValue,
    });
  }

  readonly getSnapshot = (): CouponListTabSnapshot => this.store.getSnapshot();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /**
   * The tab's first load: the chips for the status "0", then the list. Chips that fail to come
   * are said and the list is still asked for, so the tab is never left blank for want of chips.
   */
  async start(): Promise<void> {
    if (this.status === "0") {
      const r = await this.requests.fetchQueryConditions();
      if (r.ok) {
        const conditions = r.data;
        const match = conditions.findIndex((c) => c.value === this.initialConditionValue);
        this.store.update((s) => ({ ...s, conditions, selectedIndex: match >= 0 ? match : s.selectedIndex }));
      } else {
        // Left page or expired login: nothing to show, and the list would fail the same way.
        if (isQuietFailure(r)) return;
        this.requests.onError(failureText(r));
      }
    }
    await this.requests.reloadList();
  }

  /** A chip was tapped (the lit one too, which reloads the same list); no chip can be cleared. */
  selectCondition(index: number): Promise<void> {
    const condition = this.getSnapshot().conditions[index];
    if (!condition) return Promise.resolve();
    this.store.update((s) => ({ ...s, selectedIndex: index, conditionValue: condition.value }));
    return this.requests.reloadList();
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
