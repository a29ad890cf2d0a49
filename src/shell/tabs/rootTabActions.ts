import { featureRootAction } from "../../base/core/feature/featureRegistry";
import { debugLog } from "../../base/core/log/debugLog";
import { getNavigator } from "../../base/core/navigation";
import { passesPrivacyGate } from "../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../base/core/navigation/routeNames";
import { getUserManager } from "../../base/core/session";
import { ConfirmDialogListener, showConfirmDialog } from "../../base/ui/confirm-dialog/ConfirmDialog";

export const ROOT_TAB_COUNT = 3;
export { LOGIN_ROUTE };
export const EXIT_CONFIRM_TEXT = "您确认要退出？";
export { passesPrivacyGate };

/** The tab index an event value names, or undefined when it names none. */
export function tabIndexOf(value: unknown): number | undefined {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 && n < ROOT_TAB_COUNT ? n : undefined;
}

/**
 * "NOTIFICATION_ROOT_ACTION": the feature that declares the value in its manifest's
 * `rootActions` runs it, through the login when it needs one and the user is signed out.
 * A value no feature declares does nothing.
 */
export async function onRootAction(value: unknown): Promise<void> {
  if (typeof value !== "string" || value === "") return;
  let action: Awaited<ReturnType<typeof featureRootAction>>;
  try {
    action = await featureRootAction(value);
  } catch (e) {
    debugLog(e, "onRootAction error ");
    return;
  }
  if (!action) return;
  if (!action.login || getUserManager().isUserLoggedIn()) {
    action.run();
    return;
  }
  const run = action.run;
  getNavigator()
    .pushNamed(LOGIN_ROUTE)
    .then((result) => {
      if (result === true) run();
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
