import { FeatureSlot } from "../../../base/core/feature/FeatureSlot";
import { getNavigator } from "../../../base/core/navigation";
import type { UpdateRecord } from "./aboutApi";

/** The route name the app's update dialog goes by (the start's check and this page share one dialog). */
const UPDATE_DIALOG_ROUTE = "AppUpdateDialog";

/** The app's new-version dialog for this release; a forced one ignores the barrier and the back key. */
export function showAppUpdateDialog(info: UpdateRecord): void {
  const nav = getNavigator();
  // The start's check may have it open already.
  if (nav.stack().some((e) => e.settings.name === UPDATE_DIALOG_ROUTE)) return;
  void nav.showDialog(() => <FeatureSlot name="app.update.dialog" props={{ info }} />, {
    name: UPDATE_DIALOG_ROUTE,
    barrierDismissible: !info.isForce,
    backDismissible: !info.isForce,
  });
}
