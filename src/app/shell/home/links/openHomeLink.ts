import { debugLog } from "../../../../base/core/log/debugLog";
import { getNavigator } from "../../../../base/core/navigation";
import { EntryGuard } from "../../../../base/core/navigation/EntryGuard";
import { getSystemCacheManager } from "../../../../base/core/prefs";
import { getUserManager } from "../../../../base/core/session";
import { HOME_ROUTE, PRIVACY_ROUTE } from "../../root/firstRoute";
import { getShellBridgeHooks } from "../../sdkHooks";
import { popToHome } from "../../tabs/navigationOps";
import { openInspectionEntryGuarded } from "../../tabs/rootTabActions";
import { openFeaturePage, pushNamedRoute } from "./featurePages";

export const LOGIN_ROUTE = "/login";
export const ACTIVITY_ROUTE = "/activity_scene";
export const CHECK_UP_ENTRY_ROUTE = "/check_entrance_introduce";

/** The usage-event labels of the home's link sites. */
export const LINK_LABEL = {
  popup: "首页弹框",
  banner: "轮播图",
  icon: "金刚区",
  bottomAd: "底部广告",
} as const;

export interface LinkActivity {
  activityId?: string;
  activityType?: string;
}

const examGuard = new EntryGuard();
const checkUpGuard = new EntryGuard();

/** Tests: both guards open again. */
export function resetEntryGuards(): void {
  examGuard.reset();
  checkUpGuard.reset();
}

/** The usage event of a link tap; the usage log comes in its own chunk, after the first screen. */
let usageLog: Promise<typeof import("../../../../base/core/usage-log")> | undefined;

function recordLinkTap(resourceName: string): void {
  usageLog ??= import("../../../../base/core/usage-log");
  usageLog
    .then(({ ActionType, insertCode }) => insertCode("首页", ActionType.CLICK, "功能", resourceName))
    .catch((e: unknown) => debugLog(e, "openHomeLink insertCode error "));
}

/** Splits a function link into its key (up to the first "?") and its query values. */
export function parseFunctionLink(url: string): { key: string; query: URLSearchParams } {
  const at = url.indexOf("?");
  if (at < 0) return { key: url, query: new URLSearchParams() };
  return { key: url.slice(0, at), query: new URLSearchParams(url.slice(at + 1)) };
}

/** The mini program's id and path of a "miniProgram" link ("id+path"; the path may be missing). */
export function parseMiniProgramLink(url: string): { id: string; path: string } {
  const parts = url.split("+");
  return { id: parts[0] ?? "", path: parts[1] ?? "" };
}

/** The exam entry: the classroom videos, the exam guide once a question bank is chosen, else the bank choice. */
export function openExamEntry(key: string): void {
  if (key === "Ferrowin_video") {
    openFeaturePage("ExamClassroomPage", { type: "2" });
    return;
  }
  const cache = getSystemCacheManager();
  if (cache.examCarTypeValue !== "" && cache.examTabs !== "") {
    popToHomeThenOpenExamGuide(false);
    return;
  }
  openFeaturePage("ChooseQuestionBankPage", { isFirstChoice: true });
}

/** The exam entry behind its one-second guard. */
export function openExamEntryGuarded(key: string): void {
  if (!examGuard.pass()) return;
  openExamEntry(key);
}

/** Opens the exam guide above the home page (popping back to it first unless told not to). */
export function popToHomeThenOpenExamGuide(popFirst = true): void {
  if (popFirst && getNavigator().topRouteName() !== HOME_ROUTE) popToHome();
  setTimeout(() => openFeaturePage("/examGuide"), 0);
}

/** The check-up entry with its own one-second guard (the check-up flow takes over from its notice page). */
export function openCheckUpEntrance(): void {
  if (!checkUpGuard.pass()) return;
  pushNamedRoute(CHECK_UP_ENTRY_ROUTE);
}

/** Function keys that open without a login. Returns false for a key that is not one of them. */
function openPublicKey(key: string, query: URLSearchParams): boolean {
  switch (key) {
    case "gas_up":
      openFeaturePage("GasStationListPage");
      return true;
    case "used_car":
      pushNamedRoute("/used_car_list");
      return true;
    case "check_calculator":
      pushNamedRoute("/car_calculator_sence");
      return true;
    case "eary_phone":
      pushNamedRoute("/convenience_phone_scene");
      return true;
    case "food":
      pushNamedRoute("/food");
      return true;
    case "car_wash":
      openFeaturePage("CarWashPage");
      return true;
    case "maintenance":
      pushNamedRoute("/maintenance");
      return true;
    case "livingHall":
      pushNamedRoute("/livingHall");
      return true;
    case "recharge":
      openFeaturePage("RechargePage");
      return true;
    case "commodity": {
      const commodityGroupId = query.get("commodityGroupId") ?? "";
      const placeId = query.get("placeId") ?? "";
      // Without the goods the detail page would show nothing.
      if (commodityGroupId === "") return true;
      const type = query.get("type");
      if (type === "0") openFeaturePage("CommodityDetailPage", { commodityGroupId, placeId });
      else if (type === "1") openFeaturePage("ActivityCommodityDetailPage", { commodityGroupId, placeId });
      return true;
    }
    default:
      return false;
  }
}

/** Function keys for a logged-in user; any other key opens nothing. */
function openPersonalKey(key: string, query: URLSearchParams): void {
  switch (key) {
    case "gas_up_detail": {
      const id = query.get("id") ?? "";
      const petrolType = query.get("petrolType") ?? "";
      if (id !== "" && petrolType !== "") openFeaturePage("GasStationDetailPage", { id, petrolType });
      return;
    }
    case "driver_check":
      openCheckUpEntrance();
      return;
    case "coupon":
      pushNamedRoute("/couponScene");
      return;
    case "Ferrowin_video":
      openExamEntryGuarded("Ferrowin_video");
      return;
    case "driver_exam":
      openExamEntryGuarded("");
      return;
    case "car_inspection":
      openInspectionEntryGuarded();
      return;
    case "car_sell":
      pushNamedRoute("/used_car_sell");
      return;
    case "fqa":
      openFeaturePage("CarAdviceHomePage");
      return;
    case "entrust":
      pushNamedRoute("/entrust_guide");
      return;
    default:
      debugLog(`openHomeLink unknown key : ${key}`);
  }
}

/**
 * Opens what a home link points to: behind the privacy gate, with its usage event; activities,
 * mini programs, and the app's own features (behind the login where the feature is personal).
 */
export function openHomeLink(
  url: string,
  label: string,
  name: string,
  urlType: string,
  { activityId = "", activityType = "" }: LinkActivity = {},
): void {
  if (!getSystemCacheManager().agreePrivacy) {
    void getNavigator()
      .pushNamed(PRIVACY_ROUTE, { isFromHome: true })
      .catch(() => undefined);
    return;
  }
  recordLinkTap(label === "" ? name : `${label}-${name}`);

  if (urlType === "web" || urlType === "webv1") {
    void getNavigator()
      .pushNamed(ACTIVITY_ROUTE, {
        activityId,
        activityUrl: url,
        activityType,
        activeFrom: "home",
        activityName: name,
        webVersion: urlType,
      })
      .catch((e: unknown) => debugLog(e, "openHomeLink activity error "));
    return;
  }
  if (urlType === "miniProgram") {
    const { id, path } = parseMiniProgramLink(url);
    getShellBridgeHooks().launchMiniProgram(id, path);
    return;
  }

  const { key, query } = parseFunctionLink(url);
  if (openPublicKey(key, query)) return;
  if (!getUserManager().isUserLoggedIn()) {
    // The login leads back to the home; the link is not opened afterwards.
    void getNavigator()
      .pushNamed(LOGIN_ROUTE)
      .catch(() => undefined);
    return;
  }
  openPersonalKey(key, query);
}
