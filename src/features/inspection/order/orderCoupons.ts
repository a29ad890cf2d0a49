import { getHttpManager, type HttpManager } from "../../../base/core/http/HttpManager";
import { request } from "../../../base/core/http/request";
import type { Result } from "../../../base/core/request/result";

export const SUBMIT_ORDER_COUPON_LIST_PATH = "/car/api/v0/driverOrder/getSubmitOrderCouponList";

/** The coupons usable with a package: the reply's `data` as it came. */
export function fetchSubmitOrderCouponList(
  commodityId: string,
  http: HttpManager = getHttpManager(),
  signal?: AbortSignal,
): Promise<Result<unknown>> {
  return request({ path: SUBMIT_ORDER_COUPON_LIST_PATH, body: { commodityId }, signal }, http);
}
