import { AppAddresses } from "../../base/core/env/AppEnvironment";
import { debugLog } from "../../base/core/log/debugLog";
import { getNavigator } from "../../base/core/navigation";
import { HOME_ROUTE } from "../root/firstRoute";
import { getShellBridgeHooks, type ShellBridgeHooks } from "../sdkHooks";
import { adEnableBack, adText, type SplashAdRecord } from "../startup/splashAd";

/** The usage event of a detail tap; the log's code is loaded on demand. */
function recordSplashClick(resourceType: string, resourceName: string): void {
  import("../../base/core/usage-log")
    .then(({ ActionType, insertCode }) => insertCode("开屏页", ActionType.CLICK, resourceType, resourceName))
    .catch((e: unknown) => debugLog(e, "insertCode error "));
}

/** Leaves the splash page for the home, which replaces it. */
export function leaveSplashForHome(): void {
  getNavigator().replaceNamed(HOME_ROUTE);
}

/** "点击跳转至详情页": the home replaces the page, then the target opens above it by the advertisement's type. */
export function openSplashAdDetail(
  record: SplashAdRecord,
  bridge: ShellBridgeHooks = getShellBridgeHooks(),
): void {
  leaveSplashForHome();
  const actionUrl = adText(record, "actionUrl");
  const resource = adText(record, "adResource");
  switch (adText(record, "adType")) {
    case "video":
      recordSplashClick("视频广告", resource);
      bridge.openVideoPlayerPage(AppAddresses.storageUrl(actionUrl), "", "");
      return;
    case "web":
      recordSplashClick("网页广告", resource);
      bridge.openWebPage(actionUrl, { title: adText(record, "title"), enableBack: adEnableBack(record) });
      return;
    case "miniProgram": {
      const [id, path = ""] = actionUrl.split("+");
      bridge.launchMiniProgram(id, path);
      return;
    }
    default:
      return;
  }
}

/** Only video, web and mini-program advertisements have a detail bar. */
export function hasSplashDetail(record: SplashAdRecord): boolean {
  const type = adText(record, "adType");
  return type !== "" && type !== "pic";
}
