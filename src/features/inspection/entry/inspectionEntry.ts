import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";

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
