import { createElement } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { PlaceholderPage } from "../../shell/root/PlaceholderPage";
import { pushPage } from "../../shell/tabs/navigationOps";

/**
 * Pages of other features that the home opens as page objects. Each feature registers its page
 * under this name in the navigator's page registry; until it does, a stand-in with the title
 * opens under the same name, so the flow (and its tests) reach the right place.
 */
export const FEATURE_PAGES = {
  GasStationListPage: "优惠加油",
  GasStationDetailPage: "油站详情",
  CarWashPage: "附近洗车",
  RechargePage: "充电桩",
  CommodityDetailPage: "商品详情",
  ActivityCommodityDetailPage: "商品详情",
  CarAdviceHomePage: "车务问答",
  MessageCenterPage: "消息中心",
  ExamClassroomPage: "驾考课堂",
  ChooseQuestionBankPage: "选择题库",
  /** Opened under its route name, so "/examGuide" is what the stack shows. */
  "/examGuide": "驾考指南",
} as const;

export type FeaturePageName = keyof typeof FEATURE_PAGES;

/** Pushes the registered page, or its stand-in while the feature is not in the build. */
export function openFeaturePage(name: FeaturePageName, args?: Record<string, unknown>): void {
  const pushed = getNavigator().pushRegistered(name, args);
  if (pushed.key !== "") return;
  pushed.catch(() => undefined);
  pushPage(() => createElement(PlaceholderPage, { title: FEATURE_PAGES[name], routeName: name }), {
    name,
    arguments: args,
  });
}

/** Pushes a named route without arguments; a route missing from the table is only logged. */
export function pushNamedRoute(route: string): void {
  getNavigator()
    .pushNamed(route)
    .catch((e: unknown) => debugLog(e, `pushNamedRoute ${route} error `));
}
