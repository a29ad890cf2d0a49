import { StrictMode } from "react";
import type { Root } from "react-dom/client";
import { getPushSdk as getBridgePushSdk } from "../../../base/bridge/push/PushSdk";
import { registerBridgePages } from "../../../base/bridge/registerBridgePages";
import { launchMiniProgram } from "../../../base/bridge/wechat/WeChatHelper";
import { debugLog } from "../../../base/core/log/debugLog";
import { registerRoutes } from "../../../base/core/navigation";
import { setLoginSessionHooks } from "../../login";
import { setPushSdk, setShellBridgeHooks } from "../sdkHooks";
import { getQuestionFontSizeNotifier, loadQuestionFontSize } from "../startup/questionFontSize";
import type { SplashAd } from "../startup/splashAd";
import { RootApp } from "./RootApp";
import { buildRouteTable } from "./routeTable";

let launchAd: SplashAd | undefined;

/** The advertisement this start prepared (the splash page's record). */
export function getLaunchAd(): SplashAd | undefined {
  return launchAd;
}

/** Builds the app-wide models, the route table and the root, and draws it in place of the launch screen. */
export function runRootApp(root: Root, ad: SplashAd | undefined): void {
  launchAd = ad;
  loadQuestionFontSize(getQuestionFontSizeNotifier()).catch((e: unknown) =>
    debugLog(e, "loadQuestionFontSize error "),
  );
  // The bridges' real services replace the shell's stand-ins before anything can call them.
  setPushSdk(getBridgePushSdk());
  setShellBridgeHooks({ launchMiniProgram: (id, path) => void launchMiniProgram(id, path) });
  setLoginSessionHooks({ bindPushClientToUser: () => getBridgePushSdk().bindPushClientToUser() });
  registerBridgePages();
  registerRoutes(buildRouteTable(getLaunchAd));
  root.render(
    <StrictMode>
      <RootApp ad={ad} />
    </StrictMode>,
  );
}
