import { isJsonObject } from "../../../base/core/http";
import type { LazyPageFactory, RouteTableEntry } from "../../../base/core/navigation";
import { lazyRoute } from "../../../base/core/navigation";
import { loginRoutes } from "../../login";
import { PrivacyConsentPage } from "../privacy/PrivacyConsentPage";
import { SplashAdPage } from "../splash/SplashAdPage";
import type { SplashAd } from "../startup/splashAd";
import { RootTabPage } from "../tabs/RootTabPage";
import { HOME_ROUTE, PRIVACY_ROUTE, SPLASH_AD_ROUTE } from "./firstRoute";
import { PlaceholderPage } from "./PlaceholderPage";

/**
 * Named routes whose pages belong to features not in the app yet, with the title their stand-in
 * shows. A feature that lands replaces its entry in `buildRouteTable` with its page.
 */
export const PLACEHOLDER_ROUTES: Readonly<Record<string, string>> = {
  "/newsDetail": "资讯详情",
  "/auth": "实名认证",
  "/order": "我的订单",
  "/auth_info": "实名信息",
  "/auth_tip": "实名认证",
  "/check_entrance_introduce": "体检须知",
  "/check_entrance": "扫码进入体检室",
  "/check_vision": "视力检查",
  "/check_color": "辨色力检查",
  "/car_add": "添加车辆",
  "/car_add_inspection": "添加车辆",
  "/car_garage": "我的车辆",
  "/message_detail": "消息详情",
  "/address_edit": "编辑地址",
  "/address_manager": "地址管理",
  "/couponScene": "领券中心",
  "/activity_scene": "活动",
  "/car_calculator_sence": "年检日期计算",
  "/convenience_phone_scene": "便民电话",
  "/my_car_release_scene": "我的发布",
  "/car_release_scene": "发布二手车",
  "/car_release_form_scene": "发布二手车",
  "/used_car_list": "二手车",
  "/used_car_sell": "发布二手车",
  "/food": "美食",
  "/entrust_guide": "业务代办",
  "/entrust_record": "代办记录",
  "/maintenance": "保养",
  "/livingHall": "生活馆",
};

/** `isFromHome` of the privacy route's arguments: false unless they are a map saying true. */
export function privacyArgsFromHome(args: unknown): boolean {
  return isJsonObject(args) && args.isFromHome === true;
}

/** The development-only pages (the UI kit's gallery), when their files are in the build. */
function developmentRoutes(): Record<string, RouteTableEntry> {
  const table: Record<string, RouteTableEntry> = {};
  if (import.meta.env.MODE !== "production") {
    // A glob, not an import: the build passes while the gallery is not written yet.
    const gallery = import.meta.glob<Awaited<ReturnType<LazyPageFactory>>>(
      "../../../base/ui/gallery/KitGallery.tsx",
    );
    const load = Object.values(gallery)[0];
    if (load) table["/__kit"] = lazyRoute(load);
    table["/__core"] = lazyRoute(() => import("../../dev/CoreDemoPage"));
  }
  return table;
}

/** The app's named routes. `getLaunchAd` hands the splash page the advertisement of this start. */
export function buildRouteTable(getLaunchAd: () => SplashAd | undefined): Record<string, RouteTableEntry> {
  const table: Record<string, RouteTableEntry> = {
    [HOME_ROUTE]: () => <RootTabPage />,
    [SPLASH_AD_ROUTE]: () => <SplashAdPage ad={getLaunchAd()} />,
    [PRIVACY_ROUTE]: (args) => <PrivacyConsentPage isFromHome={privacyArgsFromHome(args)} />,
  };
  for (const [name, title] of Object.entries(PLACEHOLDER_ROUTES)) {
    table[name] = () => <PlaceholderPage title={title} routeName={name} />;
  }
  // The coin page is the platform's web page of coins, shown through the bridge.
  table["/my_coin"] = lazyRoute(() =>
    import("../../../base/bridge/pages/CoinPage").then((m) => ({ default: m.CoinPage })),
  );
  return { ...table, ...loginRoutes, ...developmentRoutes() };
}
