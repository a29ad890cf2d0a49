import { createElement } from "react";
import { debugLog } from "../../base/core/log/debugLog";
import { getNavigator } from "../../base/core/navigation";
import { getHomeStartupData, type HomeStartupData } from "../startup/HomeStartupData";
import { isNewerVersion, readInstalledBuild, readUpdateInfo, type UpdateInfo } from "./updateInfo";

export const UPDATE_DIALOG_ROUTE = "AppUpdateDialog";

/** A dialog asked for whose code is still loading. */
let loading = false;

/**
 * Shows the new-version dialog; a forced one ignores the barrier and the back key. Its code (the
 * dialog, the installer and its checksum) loads when there is an update to show: a start without
 * one never runs it.
 */
export function showAppUpdateDialog(info: UpdateInfo): void {
  const nav = getNavigator();
  // The same dialog twice on top of each other would need closing twice.
  if (loading || nav.stack().some((e) => e.settings.name === UPDATE_DIALOG_ROUTE)) return;
  loading = true;
  import("./AppUpdateDialog")
    .then(({ AppUpdateDialog }) => {
      if (nav.stack().some((e) => e.settings.name === UPDATE_DIALOG_ROUTE)) return;
      nav.showDialog(() => createElement(AppUpdateDialog, { info }), {
        name: UPDATE_DIALOG_ROUTE,
        barrierDismissible: !info.isForce,
        backDismissible: !info.isForce,
      });
    })
    .catch((e: unknown) => debugLog(e, "update dialog error "))
    .finally(() => {
      loading = false;
    });
}

/** Compares the stored update information with the installed build and shows the dialog for a newer one. */
export function onUpdateInfoChecked(data: HomeStartupData, build: number): void {
  const info = readUpdateInfo(data.updateInfo);
  if (!isNewerVersion(info, build)) return;
  showAppUpdateDialog(info);
  data.updateDialogShown = true;
}

/**
 * The home's update check (on "versionUpdate" and at its start, both only with consent):
 * without stored update information it does nothing.
 */
export function checkAppUpdate(data: HomeStartupData = getHomeStartupData()): Promise<void> {
  if (!data.updateInfo) return Promise.resolve();
  return readInstalledBuild().then((build) => {
    debugLog(() => `showUpdate  ${build}       ${JSON.stringify(data.updateInfo)}`);
    onUpdateInfoChecked(data, build);
  });
}
