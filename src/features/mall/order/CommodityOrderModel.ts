import { SnapshotStore } from "../../../base/core/list";
import { debugLog } from "../../../base/core/log/debugLog";
import { type Failure, failureText, isQuietFailure } from "../../../base/core/request/result";
import type { OrderPayArgs } from "../../payment/public";
import type { MallCommodityPresenter } from "../requests/MallCommodityPresenter";
import {
  type OrderCoupon,
  type OrderCreation,
  type OrderDetails,
  type Specification,
  type StoreRecord,
  specificationText,
} from "../requests/mallRecords";
import { applyCouponRule } from "./couponRule";

export interface CommodityOrderSnapshot {
  readonly specText: string;
  /** Undefined until the first details arrive: the page body and its bar wait for them. */
  readonly details?: OrderDetails;
  /** Undefined until the coupon lists arrive. */
  readonly usable?: readonly OrderCoupon[];
  readonly unusable?: readonly OrderCoupon[];
  readonly chosen: OrderCoupon | null;
}

/** What the order page does outside itself: tell a failure, leave, open the cashier. */
export interface CommodityOrderHost {
  toast(text: string): void;
  /** Closes the order page and whatever is open over it. */
  close(): void;
  openCashier(args: OrderPayArgs): void;
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(:(\d{2}))?$/;

const pad = (n: number) => String(n).padStart(2, "0");

function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The payment deadline as the cashier reads it: the platform's local time with a space or a "T";
 * anything else is logged and counts as now, so the cashier never counts to a wrong moment.
 */
export function deadlineText(overDueTime: string, now: () => number = Date.now): string {
  const text = overDueTime.trim();
  const m = LOCAL_TIME.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[7] ?? "0"].map(Number);
    const at = new Date(y, mo - 1, d, h, mi, s);
    // A date that does not exist (2月30日, 25点) is no deadline.
    if (at.getMonth() === mo - 1 && at.getDate() === d && h < 24 && mi < 60 && s < 60)
      return text.replace("T", " ");
  }
  debugLog(`CommodityOrderPage overDueTime unreadable : ${overDueTime}`);
  return localText(now());
}

export function payArgsOf(order: OrderCreation, now?: () => number): OrderPayArgs {
  return {
    businessType: order.businessType,
    orderId: order.orderId,
    money: order.money,
    overDueTime: deadlineText(order.overDueTime, now),
    isJumpCoupon: order.isJumpCoupon,
  };
}

/**
 * The commodity order: the details and the coupon lists asked together, the page's own coupon
 * choice once both are there, the user's choices, and the order. Only the details of the coupon
 * chosen now are shown (an older reply is dropped), the order waits for them, one order at a time,
 * and the first failure closes the page once.
 */
export class CommodityOrderModel {
  private readonly store: SnapshotStore<CommodityOrderSnapshot>;
  private ruleApplied = false;
  private detailsSeq = 0;
  private pendingDetails: Promise<void> = Promise.resolve();
  private submitting = false;
  private closed = false;

  constructor(
    private readonly presenter: MallCommodityPresenter,
    private readonly commodity: Specification,
    private readonly store_: StoreRecord,
    private readonly host: CommodityOrderHost,
  ) {
    this.store = new SnapshotStore<CommodityOrderSnapshot>({
      specText: specificationText(commodity),
      chosen: null,
    });
  }

  readonly getSnapshot = () => this.store.getSnapshot();
  readonly subscribe = (l: () => void) => this.store.subscribe(l);

  get storeName(): string {
    return this.store_.merchantName;
  }

  start(): void {
    this.requestDetails("");
    void this.presenter.getCommodityCoupon(this.commodity.commodityId).then((r) => {
      if (!r.ok) return this.fail(r);
      this.store.update((s) => ({ ...s, usable: r.data.available, unusable: r.data.unavailable }));
      this.runCouponRule();
    });
  }

  private requestDetails(couponId: string): void {
    const seq = ++this.detailsSeq;
    this.pendingDetails = this.presenter
      .getSubmitOrderDetails(couponId, this.commodity.commodityId)
      .then((r) => {
        // A reply for a coupon no longer chosen shows nothing and fails nothing.
        if (seq !== this.detailsSeq) return;
        if (!r.ok) return this.fail(r);
        this.store.update((s) => ({ ...s, details: r.data }));
        this.runCouponRule();
      });
  }

  private runCouponRule(): void {
    const s = this.store.getSnapshot();
    if (this.ruleApplied || !s.details || !s.usable || s.chosen) return;
    this.ruleApplied = true;
    const r = applyCouponRule(s.details.price, s.usable, s.unusable ?? []);
    debugLog(`availableCoupons : ${JSON.stringify(r.usable)}`);
    debugLog(`unavailableCoupons : ${JSON.stringify(r.unusable)}`);
    this.store.set({ ...s, usable: r.usable, unusable: r.unusable, chosen: r.chosen ?? null });
    if (r.chosen) this.requestDetails(String(r.chosen.couponId ?? ""));
  }

  /** The lists to offer in the chooser; undefined until they have come. */
  chooserLists():
    | { usable: readonly OrderCoupon[]; unusable: readonly OrderCoupon[]; chosen: OrderCoupon | null }
    | undefined {
    const s = this.store.getSnapshot();
    return s.usable ? { usable: s.usable, unusable: s.unusable ?? [], chosen: s.chosen } : undefined;
  }

  /** The chooser's "确定": the coupon (or none) counts at once; the page never chooses again. */
  choose(coupon: OrderCoupon | null): void {
    if (this.closed) return;
    this.ruleApplied = true;
    this.store.update((s) => ({ ...s, chosen: coupon }));
    this.requestDetails(coupon ? String(coupon.couponId ?? "") : "");
  }

  /** "提交订单": once the details of the chosen coupon are in, one order at a time. */
  async submit(): Promise<void> {
    if (this.submitting || this.closed) return;
    this.submitting = true;
    try {
      await this.pendingDetails;
      if (this.closed) return;
      const chosen = this.store.getSnapshot().chosen;
      const r = await this.presenter.submitOrder({
        commodityId: this.commodity.commodityId,
        couponId: chosen ? String(chosen.couponId ?? "") : "",
        placeId: this.store_.placeId,
      });
      if (!r.ok) return this.fail(r);
      this.host.openCashier(payArgsOf(r.data));
    } finally {
      this.submitting = false;
    }
  }

  private fail(r: Failure): void {
    if (this.closed || isQuietFailure(r)) return;
    this.closed = true;
    const text = failureText(r);
    if (text !== "") this.host.toast(text);
    this.host.close();
  }
}
