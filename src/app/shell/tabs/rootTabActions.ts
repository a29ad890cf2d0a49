import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { openInspectionEntryGuarded, passesPrivacyGate } from "../../../base/core/navigation/navigationOps";
import { getUserManager } from "../../../base/core/session";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";

export const ROOT_TAB_COUNT = 3;
export { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";

import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
export const EXIT_CONFIRM_TEXT = "您确认要退出？";

// The inspection entry's guard is shared with the activity pages, so it lives in the base.
export {
  INSPECTION_GUARD_MS,
  INSPECTION_HOME_PAGE,
  type InspectionEntry,
  openInspectionEntryGuarded,
  resetInspectionGuard,
} from "../../../base/core/navigation/navigationOps";
export { passesPrivacyGate };

/** The tab index an event value names, or undefined when it names none. */
export function tabIndexOf(value: unknown): number | undefined {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 && n < ROOT_TAB_COUNT ? n : undefined;
}

/** "NOTIFICATION_ROOT_ACTION": only "car_inspection" is acted on, through the login when signed out. */
export function onRootAction(value: unknown): void {
  if (value !== "car_inspection") return;
  if (getUserManager().isUserLoggedIn()) {
    openInspectionEntryGuarded();
    return;
  }
  getNavigator()
    .pushNamed<boolean>(LOGIN_ROUTE)
    .then((result) => {
      if (result === true) openInspectionEntryGuarded();
    })
    .catch((e: unknown) => debugLog(e, "onRootAction login error "));
}

/** The back key on the root: asks before leaving the app; "取消" keeps it open. */
export function confirmExitApp(): void {
  void showConfirmDialog(new ConfirmDialogListener(() => getNavigator().exitApp()), EXIT_CONFIRM_TEXT, {
    cancelText: "取消",
    confirmText: "确定",
  });
}
