import { debugLog } from "../../../../base/core/log/debugLog";
import { getNavigator } from "../../../../base/core/navigation";

/**
 * Pages of other features that the home opens by their registry name; until a feature registers
 * its page, the navigator opens the page's "coming soon" stand-in under the same name.
 */
export const FEATURE_PAGES = [
  "GasStationListPage",
  "GasStationDetailPage",
  "CarWashPage",
  "RechargePage",
  "CommodityDetailPage",
  "ActivityCommodityDetailPage",
  "CarAdviceHomePage",
  "MessageCenterPage",
  "ExamClassroomPage",
  "ChooseQuestionBankPage",
  /** Opened under its route name, so "/examGuide" is what the stack shows. */
  "/examGuide",
] as const;

export type FeaturePageName = (typeof FEATURE_PAGES)[number];

/** Pushes the registered page (its "coming soon" stand-in while the feature is not in the build). */
export function openFeaturePage(name: FeaturePageName, args?: Record<string, unknown>): void {
  getNavigator()
    .pushRegistered(name, args)
    .catch((e: unknown) => debugLog(e, `openFeaturePage ${name} error `));
}

/** Pushes a named route without arguments; a route missing from the table is only logged. */
export function pushNamedRoute(route: string): void {
  getNavigator()
    .pushNamed(route)
    .catch((e: unknown) => debugLog(e, `pushNamedRoute ${route} error `));
}
