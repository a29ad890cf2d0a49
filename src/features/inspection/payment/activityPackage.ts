import { getHttpManager, type HttpManager } from "../../../base/core/http/HttpManager";
import { request } from "../../../base/core/http/request";
import { isJsonObject, listOf, textOf } from "../../../base/core/json";
import type { Result } from "../../../base/core/request/result";

export const SUBMIT_ORDER_COUPON_LIST_PATH = "/car/api/v0/driverOrder/getSubmitOrderCouponList";

/** One package of the inspection payment page (an element of `moneyInfo`). */
export interface ActivityPackage {
  readonly activityId: string;
  readonly money: string;
  readonly packageMessage: string;
  readonly commodityId: string;
}

/** What the payment page keeps of the chosen package. */
export interface ChosenPackage {
  readonly money: string;
  readonly activityId: string;
  /** `packageMessage`, or `money` when that is empty. */
  readonly label: string;
  readonly commodityId: string;
}

export function readActivityPackages(data: unknown): ActivityPackage[] {
  const moneyInfo = isJsonObject(data) ? data.moneyInfo : undefined;
  return listOf(moneyInfo, (m) => ({
    activityId: textOf(m.activityId),
    money: textOf(m.money),
    packageMessage: textOf(m.packageMessage),
    commodityId: textOf(m.commodityId),
  }));
}

/**
 * The package the payment page starts with: the first one whose activity is the given one
 * (the first of equals), else the first one; undefined without packages.
 */
export function chooseActivityPackage(data: unknown, activityId: string): ChosenPackage | undefined {
  const packages = readActivityPackages(data);
  const chosen =
    (activityId !== "" ? packages.find((p) => p.activityId === activityId) : undefined) ?? packages[0];
  if (!chosen) return undefined;
  return {
    money: chosen.money,
    activityId: chosen.activityId,
    label: chosen.packageMessage !== "" ? chosen.packageMessage : chosen.money,
    commodityId: chosen.commodityId,
  };
}

/** The coupons usable with a package: the reply's `data` as it came. */
export function fetchSubmitOrderCouponList(
  commodityId: string,
  http: HttpManager = getHttpManager(),
  signal?: AbortSignal,
): Promise<Result<unknown>> {
  return request({ path: SUBMIT_ORDER_COUPON_LIST_PATH, body: { commodityId }, signal }, http);
}
