import { getGeoLocationSDK, getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import { textOf } from "../../../base/core/json";
import { parseMoney } from "../../../base/core/money/money";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import type { BaseView } from "../../../base/core/page/BasePresenter";
import { failureText } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import { showLocationPermissionDialog } from "../../../base/ui/confirm-dialog/LocationPermissionDialog";
import type { DiscountRefuelPresenter, RefuelOrderBody } from "./DiscountRefuelPresenter";
import { showLocationErrorDialog, showNavigateToStationDialog } from "./refuelDialogs";
import { doubleText, knownPosition, type OilEntry, type RefuelCoupon } from "./refuelJson";

export const NO_AMOUNT_TEXT = "请输入加油金额";
export const COUPON_OVER_AMOUNT_TEXT = "加油金额不得小于优惠券金额";
/** The platform's code of a refusal for being too far from the station. */
const TOO_FAR_CODE = "300";

export interface RefuelForm {
  amount: string;
  gun: string;
  coupon: RefuelCoupon | null;
}

export type TapCheck = { kind: "toast"; text: string } | { kind: "pickGun" } | { kind: "submit" };

/** The checks of "确认支付" in their order; the first that fails decides. */
export function checkRefuelTap({ amount, gun, coupon }: RefuelForm): TapCheck {
  if (amount === "" || amount === "0") return { kind: "toast", text: NO_AMOUNT_TEXT };
  if (gun === "") return { kind: "pickGun" };
  if (coupon && textOf(coupon.price) !== "") {
    const price = parseMoney(coupon.price);
    const money = parseMoney(amount);
    if (price && money && price.gt(money)) return { kind: "toast", text: COUPON_OVER_AMOUNT_TEXT };
  }
  return { kind: "submit" };
}

export interface RefuelSubmission {
  presenter: DiscountRefuelPresenter;
  view: BaseView;
  oil: OilEntry;
  form: RefuelForm;
  tankL: number;
  /** The station in an installed map app ("导航到油站" of the distance refusal). */
  navigate: () => void;
}

/**
 * After the checks passed: the permission state (never asked here), the loading dialog over the
 * position and the order, and then the cashier, the distance refusal or the failure's toast.
 */
export async function submitRefuelOrder(s: RefuelSubmission): Promise<void> {
  // Only a refusal the user gave stops the order: a browser that may still ask does so itself.
  if ((await getGeoLocationSDK().permissionStatus()) === "deniedForever") {
    await showLocationPermissionDialog();
    return;
  }
  s.view.showLoading();
  try {
    const position = await getLocation();
    const body: RefuelOrderBody = {
      driverId: getUserManager().getUserId(),
      id: s.oil.commodityId,
      petrolNum: s.oil.num,
      amount: s.form.amount,
      couponId: s.form.coupon ? textOf(s.form.coupon.couponId) : "",
      petrolGun: s.form.gun,
      longitude: position.longitude ?? "",
      latitude: position.latitude ?? "",
      force: false,
      tankL: doubleText(s.tankL),
      source: "App",
    };
    if (!knownPosition(position)) {
      if (!(await showLocationErrorDialog())) return;
      body.force = true;
    }
    const r = await s.presenter.submitDiscountRefuel(body);
    s.view.hideLoading();
    if (r.ok) {
      openNamed("OrderPayPage", {
        businessType: r.data.businessType,
        orderId: r.data.orderId,
        money: r.data.money,
        overDueTime: r.data.overDueTime,
        isJumpCoupon: r.data.isJumpCoupon,
      });
      return;
    }
    if (r.kind === "refused" && r.code === TOO_FAR_CODE) {
      showNavigateToStationDialog(r.message, s.navigate);
      return;
    }
    const text = failureText(r);
    if (text !== "") s.view.onError(text);
  } finally {
    s.view.hideLoading();
  }
}
