import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { INSPECTION_HOME_PAGE } from "../names";

export const INSPECTION_GUARD_MS = 1000;

let inspectionGuardOpen = true;

export interface InspectionEntry {
  activityId?: string;
  /** The activity pop-up is not asked for. */
  flag?: boolean;
  /** The plate of the car to show first. */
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
    .pushRegistered(INSPECTION_HOME_PAGE, { skipActivityPopup: flag, licensePlateNumber: text, activityId })
    .catch((e: unknown) => debugLog(e, "openInspectionEntry error "));
  return true;
}

/** Tests: the guard open again. */
export function resetInspectionGuard(): void {
  inspectionGuardOpen = true;
}
