import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { getUserManager } from "../../../base/core/session/UserManager";
import { ADDRESS_MANAGER_ROUTE, CAR_GARAGE_ROUTE, MESSAGE_CENTER_PAGE } from "../names";
import { pushUserCentrePage } from "../userCentrePages";
import type { MineProfile } from "./mineJson";

/**
 * The login rule of every entry of the tab: signed out, the login page opens in place of the
 * entry's target. Names of other features open by name (their placeholder until they land).
 */
export function guarded(open: () => void): () => void {
  return () => {
    if (getUserManager().isUserLoggedIn()) open();
    else openNamed(LOGIN_ROUTE);
  };
}

export const ORDER_ROUTE = "/order";
export const COUPON_CENTER_ROUTE = "/couponScene";
export const COIN_ROUTE = "/my_coin";

export const MINE_ENTRIES = {
  messages: () => openNamed(MESSAGE_CENTER_PAGE),
  settings: () => void pushUserCentrePage("SettingsPage"),
  signIn: () => void pushUserCentrePage("SignInPage"),
  /** 0 all orders, 1 to 3 the order states, 4 refunds. */
  orders: (tab: 0 | 1 | 2 | 3 | 4) => openNamed(ORDER_ROUTE, tab),
  fuelTank: (litres: string) => openNamed("MyFuelTankPage", litres),
  coupons: () => openNamed(COUPON_CENTER_ROUTE, ""),
  coins: () => openNamed(COIN_ROUTE),
  collects: () => openNamed("UsedCarCollectPage"),
  bindSchool: () => openNamed("BindDrivingSchoolPage"),
  chooseBank: () => openNamed("ChooseQuestionBankPage", { isFirstChoice: false }),
  checkupReports: () => openNamed("CheckupReportListPage"),
  myReleases: () => openNamed("/my_car_release_scene"),
  realName: () => openNamed("AuthInfoPage"),
  garage: () => openNamed(CAR_GARAGE_ROUTE),
  addresses: () => openNamed(ADDRESS_MANAGER_ROUTE),
};

/** The profile page with what the tab knows; `changed` runs when it closes saying something was saved. */
export function openProfile(profile: MineProfile | null, changed: () => void): void {
  getNavigator()
    .pushNamed("ProfilePage", {
      nickName: profile?.nickName ?? "",
      headImg: profile?.headImg ?? "",
      sex: profile?.sex ?? "",
      birthday: profile?.birthday ?? "",
    })
    .then((result) => {
      if (result === true) changed();
    })
    .catch((e: unknown) => debugLog(e, "openProfile error "));
}
