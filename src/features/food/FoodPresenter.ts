import { getLocation } from "../../base/bridge/location/GeoLocationSDK";
import type { HttpManager } from "../../base/core/http/HttpManager";
import { isJsonObject, type JsonMap, mapListOf, mapOf, textListOf, textOf } from "../../base/core/json";
import { BasePresenter, type BaseView } from "../../base/core/page/BasePresenter";
import type { Result } from "../../base/core/request/result";
import { anySignal } from "../../base/core/request/usePageSignal";
import { withLoading } from "../../base/core/request/withLoading";
import { getUserManager } from "../../base/core/session/UserManager";
import {
  calculateOrderPrice,
  fetchSubmitOrderCouponList,
  type OrderCoupon,
  type OrderPrice,
  readOrderCoupons,
  readOrderPrice,
} from "../local-services/public";

export const FOOD_LIST_PATH = "/car/api/v0/driverIncidentallyGetFood/getCommodityList";
export const FOOD_WEEK_TAGS_PATH = "/car/api/v0/driverIncidentallyGetFood/getTitleList";
export const FOOD_ORDER_INFO_PATH = "/car/api/v0/driverIncidentallyGetFood/getSubmitOrderInfo";
export const FOOD_SUBMIT_PATH = "/car/api/v0/driverIncidentallyGetFood/submitOrder";

/**
 * One set meal, the map as the list received it: it travels unchanged to the detail page, the
 * buy-count sheet and the order, each reading its keys with the JSON readers.
 */
export type Meal = JsonMap;

/** The pick-up times on offer and the invoice text of an order. */
export interface FoodOrderInfo {
  readonly selfGainTime: readonly string[];
  readonly invoice: string;
}

export function readFoodOrderInfo(data: unknown): FoodOrderInfo {
  const map = mapOf(data);
  return { selfGainTime: textListOf(map.selfGainTime), invoice: textOf(map.invoice) };
}

/** What the cashier needs of a submitted order. */
export interface SubmittedFoodOrder {
  readonly type: string;
  readonly orderId: string;
  readonly money: string;
  readonly isJumpCoupon: boolean;
  readonly overDueTime: string;
}

/** A local date-time text ("2024-05-01 10:30:00", with "T" too) or one Date can read. */
function isDateTime(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.test(text) || (text !== "" && !Number.isNaN(Date.parse(text)));
}

/**
 * A "submitOrder" reply; one without an order or without a payment deadline is unreadable (the
 * cashier cannot open without them). The coupon flag is "1" and nothing else.
 */
export function readSubmittedFoodOrder(data: unknown): SubmittedFoodOrder {
  if (!isJsonObject(data) || textOf(data.orderId) === "") throw new Error("no order in the reply");
  const overDueTime = textOf(data.overDueTime);
  if (!isDateTime(overDueTime)) throw new Error("no payment deadline in the reply");
  return {
    type: textOf(data.type),
    orderId: textOf(data.orderId),
    money: textOf(data.money),
    isJumpCoupon: data.isJumpCoupon === "1",
    overDueTime,
  };
}

export interface FoodOrderSpec {
  readonly weekTime: string;
  readonly commodityId: string;
  readonly num: number;
  readonly selfGainTime: string;
  readonly name: string;
  readonly phone: string;
  readonly note: string;
  readonly couponId: string;
}

/**
 * The requests of the food pages: the week tags, a tag's meals, and the order's information,
 * coupons, price and submission. A price request supersedes the one before it: the older is
 * cancelled, so only the latest reply is applied.
 */
export class FoodPresenter extends BasePresenter<BaseView> {
  private priceCall: AbortController | undefined;

  /** `http`: the client of the tests; the app's own otherwise. */
  constructor(private readonly http?: HttpManager) {
    super();
  }

  protected override httpManager(): HttpManager {
    return this.http ?? super.httpManager();
  }

  /** The week tags, behind the loading dialog. */
  loadWeekTags(): Promise<Result<string[]>> {
    return withLoading(this.loadingDialog, (dismissed) =>
      this.request({
        method: "GET",
        path: FOOD_WEEK_TAGS_PATH,
        read: (data) => (Array.isArray(data) ? data.map((t) => textOf(t)) : []),
        signal: dismissed,
      }),
    );
  }

  /** The meals of a week tag, from the phone's position of the moment (empty texts without one). */
  async loadMealList(title: string): Promise<Result<Meal[]>> {
    const position = await getLocation();
    return this.request({
      path: FOOD_LIST_PATH,
      body: { longitude: textOf(position.longitude), latitude: textOf(position.latitude), title },
      read: mapListOf,
    });
  }

  loadFoodOrderInfo(commodityId: string, weekTime: string): Promise<Result<FoodOrderInfo>> {
    return this.request({
      path: FOOD_ORDER_INFO_PATH,
      body: { commodityId, weekTime },
      read: readFoodOrderInfo,
    });
  }

  loadFoodOrderCoupons(commodityId: string): Promise<Result<OrderCoupon[]>> {
    return fetchSubmitOrderCouponList(commodityId, readOrderCoupons, this.signal, this.httpManager());
  }

  loadFoodOrderPrice(commodityId: string, count: number, couponId: string): Promise<Result<OrderPrice>> {
    this.priceCall?.abort();
    const call = new AbortController();
    this.priceCall = call;
    return calculateOrderPrice(
      { commodityId, count, couponId },
      readOrderPrice,
      anySignal(this.signal, call.signal),
      this.httpManager(),
    );
  }

  /** The order, behind the loading dialog; dismissing the dialog gives the wait up (no late cashier). */
  submitFoodOrder(spec: FoodOrderSpec): Promise<Result<SubmittedFoodOrder>> {
    return withLoading(this.loadingDialog, (dismissed) =>
      this.request({
        path: FOOD_SUBMIT_PATH,
        body: {
          userId: getUserManager().getUserId(),
          weekTime: spec.weekTime,
          commodityId: spec.commodityId,
          num: spec.num,
          selfGainTime: spec.selfGainTime,
          name: spec.name,
          phone: spec.phone,
          note: spec.note,
          couponId: spec.couponId,
        },
        read: readSubmittedFoodOrder,
        signal: dismissed,
      }),
    );
  }
}
