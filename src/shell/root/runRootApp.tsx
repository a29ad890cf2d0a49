import { StrictMode } from "react";
import type { Root } from "react-dom/client";
import { registerBridgePages } from "../../base/bridge/registerBridgePages";
import { nextTask } from "../../base/core/async/nextTask";
import { debugLog } from "../../base/core/log/debugLog";
import { setMissingPageRenderer } from "../../base/core/navigation";
import { getQuestionFontSizeNotifier, loadQuestionFontSize } from "../../base/core/prefs/questionFontSize";
import { ComingSoonPage } from "../../base/ui/coming-soon/ComingSoonPage";
import { registerPlateNumberKeyboard } from "../../base/ui/plate-keyboard/registerPlateNumberKeyboard";
import { setPushSdk, setShellBridgeHooks } from "../sdkHooks";
import type { SplashAd } from "../startup/splashAd";
import { registerAppFeatures } from "./features";
import { HOME_ROUTE } from "./firstRoute";
import { setLaunchAd } from "./launchAd";
import { RootApp, startRoot } from "./RootApp";
import { whenStartHeadDrawn, whenStartSettled } from "./startStages";

/** The root takes the launch screen's place this long after its first build at the latest. */
const SHOW_LIMIT_MS = 1000;

/**
 * Builds the app-wide models, the route table and the root, and draws it in place of the launch
 * screen. The set-up comes in a task of its own, the root's start (its first route) and its first
 * build in the next; the consent-bound services start once that build has painted. Resolves once
 * it is built. `show` puts the root in the launch screen's place (a root built off the page): at
 * once after its first build, or, when the first route is the home, with the home's head (the
 * frame alone is no screen to paint).
 */
export function runRootApp(root: Root, ad: SplashAd | undefined, show: () => void = () => {}): Promise<void> {
  setLaunchAd(ad);
  loadQuestionFontSize(getQuestionFontSizeNotifier()).catch((e: unknown) =>
    debugLog(e, "loadQuestionFontSize error "),
  );
  // The bridges' real services replace the shell's stand-ins before anything can call them.
  // Both load on first use: a returning user's first screen runs neither (the push service starts
  // once the home has painted).
  setPushSdk({
    initPushSdk: () => import("../../base/bridge/push/PushSdk").then((m) => m.getPushSdk().initPushSdk()),
  });
  setShellBridgeHooks({
    launchMiniProgram: (id, path) =>
      void import("../../base/bridge/wechat/WeChatHelper").then((m) => m.launchMiniProgram(id, path)),
    // Loaded on the first video: the player page's opener stays out of the start bundle.
    openVideoPlayerPage: (url, title, source) =>
      void import("../../base/bridge/video/pages/openVideoPlayerPage").then((m) =>
        m.openVideoPlayerPage(url, title, source),
      ),
  });
  setMissingPageRenderer((name, title) =>
    title === undefined ? (
      <ComingSoonPage title="页面不存在" />
    ) : (
      <ComingSoonPage title={title} routeName={name} />
    ),
  );
  registerBridgePages();
  registerAppFeatures();
  // Plate fields show the app's plate keyboard in place of the system one.
  registerPlateNumberKeyboard();
  return nextTask().then(() => {
    const route = startRoot(ad !== undefined);
    root.render(
      <StrictMode>
        <RootApp ad={ad} />
      </StrictMode>,
    );
    if (route === HOME_ROUTE) {
      whenStartHeadDrawn(show);
      // Should the head's step not come (a page pushed over the home first), the root shows anyway.
      setTimeout(show, SHOW_LIMIT_MS);
    } else show();
    // Writes an earlier run could not send (answers given offline) go out once the home is up.
    whenStartSettled(
      () =>
        void import("../../base/core/request/outbox")
          .then((m) => m.resumeKeptWrites())
          .catch((e: unknown) => debugLog(e, "resumeKeptWrites error ")),
    );
  });
}
