import { getHttpManager, type HttpManager, toApiReply } from "../../../base/core/http";
import { DEFAULT_FAILURE_TEXT } from "../../../base/core/http/RequestCallback";
import { isJsonObject, listOf, textOf } from "../../../base/core/json";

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

/**
 * The coupons usable with a package: "200" hands `data` to `onSuccess`, another code its
 * `message`, a failed request "出了点小问题~" to `onFailure`.
 */
export function fetchSubmitOrderCouponList(
  commodityId: string,
  callback: { onSuccess: (data: unknown) => void; onFailure: (message: string) => void },
  http: HttpManager = getHttpManager(),
  signal?: AbortSignal,
): Promise<void> {
  return http.post(
    SUBMIT_ORDER_COUPON_LIST_PATH,
    {
      onSuccess: (reply) => {
        const r = toApiReply(reply);
        if (r.ok) callback.onSuccess(r.data);
        else callback.onFailure(r.message);
      },
      onFailure: (text) => {
        // A page that has gone cancelled its request; it hears nothing.
        if (text !== "") callback.onFailure(DEFAULT_FAILURE_TEXT);
      },
    },
    { commodityId },
    true,
    { signal },
  );
}
