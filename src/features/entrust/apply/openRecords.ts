import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator, HOME_ROUTE } from "../../../base/core/navigation";

export const GUIDE_ROUTE = "/entrust_guide";
export const RECORD_ROUTE = "/entrust_record";

/**
 * After a new application: the records take the place of everything above the guide (the item
 * list, the materials and the form), so back from them returns to the guide. Opened some other
 * way (no guide below), they go above the home; without even that, in the form's own place.
 */
export function openRecordsAfterApply(formKey: string): void {
  const nav = getNavigator();
  const names = nav.stack().map((e) => e.settings.name);
  const below = names.includes(GUIDE_ROUTE)
    ? GUIDE_ROUTE
    : names.includes(HOME_ROUTE)
      ? HOME_ROUTE
      : undefined;
  const opened =
    below === undefined
      ? nav.replaceRouteRegistered(formKey, RECORD_ROUTE)
      : nav.pushNamedAndRemoveUntil(RECORD_ROUTE, undefined, below);
  opened.catch((e: unknown) => debugLog(e, "openRecordsAfterApply error "));
}
