import { useState } from "react";
import { AppEnvironment } from "../../base/core/env/AppEnvironment";
import { debugLog } from "../../base/core/log/debugLog";
import { NavigatorHost } from "../../base/core/navigation";
import { getSystemCacheManager } from "../../base/core/prefs";
import { afterNextPaint } from "../../base/core/screen/afterPaint";
import { ToastHost } from "../../base/core/toast";
import { AppLocalization } from "../l10n/AppLocalization";
import { startConsentServices } from "../privacy/consentServices";
import type { SplashAd } from "../startup/splashAd";
import { chooseFirstRoute, HOME_ROUTE } from "./firstRoute";
import { currentStartStage, STAGE_SETTLED, whenStartSettled } from "./startStages";

/** The status bar follows the page: the light theme colour of the launch background. */
function makeStatusBarTransparent(): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta) meta.content = "#F7FAFF";
}

let firstRoute: string | undefined;

/**
 * The root's start, once per run: the consent-bound services when consent is stored (once the
 * next frame has painted, or the home's start has settled), the status bar, and the first route. Kept outside the component
 * because React may run a state initialiser twice (StrictMode does in development), and the push
 * service must not start twice. The app's start runs it just before the root's first build (that
 * build then only reads the route).
 */
export function startRoot(hasAd: boolean): string {
  if (firstRoute !== undefined) return firstRoute;
  if (!AppEnvironment.current) throw new Error("RootApp needs the environment set up first");
  debugLog("current flavor is production");
  // Neither service is awaited, so neither need hold up the root's first build.
  const agreed = getSystemCacheManager().agreePrivacy;
  makeStatusBarTransparent();
  firstRoute = chooseFirstRoute(agreed, hasAd);
  // At a staged start of the home they wait until it has settled: their chunks and requests would
  // otherwise share the few connections with the home's own, and their start-up the main thread.
  if (agreed) {
    if (firstRoute === HOME_ROUTE && currentStartStage() < STAGE_SETTLED)
      whenStartSettled(startConsentServices);
    else afterNextPaint(startConsentServices);
  }
  return firstRoute;
}

/** Tests: let the next root start again. */
export function resetRootStart(): void {
  firstRoute = undefined;
}

/**
 * The top of the app: on its first build it starts the consent-bound services when consent is
 * stored and picks the first route; then localisation, the toast and the navigator.
 */
export function RootApp({ ad }: { ad: SplashAd | undefined }) {
  const [initialRoute] = useState(() => startRoot(ad !== undefined));

  return (
    <AppLocalization>
      <NavigatorHost initialRoute={initialRoute} />
      <ToastHost />
    </AppLocalization>
  );
}
