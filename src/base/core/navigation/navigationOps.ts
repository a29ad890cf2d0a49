import { debugLog } from "../log/debugLog";
import { getSystemCacheManager } from "../prefs";
import { getNavigator } from "./Navigator";
import { HOME_ROUTE, PRIVACY_ROUTE } from "./routeNames";
import type { PageBuilder, RouteSettings } from "./types";

/** Pushes a page object as a full page; it returns nothing (callers that need a result use the navigator). */
export function pushPage(builder: PageBuilder, settings?: RouteSettings): void {
  void getNavigator().pushPage(builder, settings);
}

/** Pops until "/home" is on top; on "/home" itself nothing happens. */
export function popToHome(): void {
  const nav = getNavigator();
  if (!nav.stack().some((e) => e.settings.name === HOME_ROUTE)) return;
  nav.popUntil(HOME_ROUTE);
}

/** The privacy gate of the home's entries: without consent the consent page opens instead of the action. */
export function passesPrivacyGate(): boolean {
  if (getSystemCacheManager().agreePrivacy) return true;
  void getNavigator().pushNamed(PRIVACY_ROUTE, { isFromHome: true });
  return false;
}

/** The registered page name of the inspection booking home (`InspectionHomePage`). */
export const INSPECTION_HOME_PAGE = "InspectionHomePage";
export const INSPECTION_GUARD_MS = 1000;

let inspectionGuardOpen = true;

export interface InspectionEntry {
  activityId?: string;
  flag?: boolean;
  text?: string;
}

/**
 * The inspection booking home, at most once a second whoever asks (root action, home links,
 * coupons, activity pages): one guard for every caller of the entry.
 */
export function openInspectionEntryGuarded({
  activityId = "",
  flag = false,
  text = "",
}: InspectionEntry = {}): boolean {
  if (!inspectionGuardOpen) return false;
  inspectionGuardOpen = false;
  setTimeout(() => {
    inspectionGuardOpen = true;
  }, INSPECTION_GUARD_MS);
  debugLog(`_actionEnter   ${activityId}`);
  getNavigator()
    .pushRegistered(INSPECTION_HOME_PAGE, { flag, text, activityId })
    .catch((e: unknown) => debugLog(e, "openInspectionEntry error "));
  return true;
}

/** Tests: the guard open again. */
export function resetInspectionGuard(): void {
  inspectionGuardOpen = true;
}
