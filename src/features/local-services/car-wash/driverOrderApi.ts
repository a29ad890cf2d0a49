import type { HttpManager } from "../../../base/core/http/HttpManager";
import { request } from "../../../base/core/http/request";
import type { Result } from "../../../base/core/request/result";

export const CALCULATE_ORDER_PATH = "/car/api/v0/driverOrder/calculateOrder";
export const SUBMIT_ORDER_COUPON_LIST_PATH = "/car/api/v0/driverOrder/getSubmitOrderCouponList";

/** The platform's price of `count` of a commodity with a coupon ("" for none). */
export function calculateOrderPrice<T>(
  spec: { commodityId: string; count: number; couponId: string },
  read: (data: unknown) => T,
  signal?: AbortSignal,
  http?: HttpManager,
): Promise<Result<T>> {
  return request(
    {
      path: CALCULATE_ORDER_PATH,
      body: { commodityId: spec.commodityId, count: spec.count, couponId: spec.couponId },
      read,
      signal,
    },
    http,
  );
}

/** The coupons usable with a commodity, as its order page offers them. */
export function fetchSubmitOrderCouponList<T>(
  commodityId: string,
  read: (data: unknown) => T,
  signal?: AbortSignal,
  http?: HttpManager,
): Promise<Result<T>> {
  return request({ path: SUBMIT_ORDER_COUPON_LIST_PATH, body: { commodityId }, read, signal }, http);
}
