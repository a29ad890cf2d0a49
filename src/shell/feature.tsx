import { defineFeature, namedPage } from "../base/core/feature";
import { isJsonObject } from "../base/core/json";
import { HOME_ROUTE, PRIVACY_ROUTE, SPLASH_AD_ROUTE } from "../base/core/navigation/routeNames";
import { getLaunchAd } from "./root/launchAd";
import { RootTabPage } from "./tabs/RootTabPage";
import type { UpdateInfo } from "./update/updateInfo";

/** The new-version dialog, for a feature that checks for an update itself (the about page). */
const APP_UPDATE_DIALOG_SLOT = "app.update.dialog";
/** The home's banner carousel with its link dispatch, for a feature's own banners (the coupon centre). */
const APP_BANNER_CAROUSEL_SLOT = "app.banner.carousel";

export interface PrivacyArgs {
  /** Opened above the home (it then closes); otherwise it is the first route and gives way to the home. */
  isFromHome?: boolean;
}

/** `isFromHome` of the privacy route's arguments: false unless they are a map saying true. */
export function privacyArgsFromHome(args: unknown): boolean {
  return isJsonObject(args) && args.isFromHome === true;
}

/**
 * The shell's own routes. The home is drawn at start, so it is a plain builder here; everything
 * else is lazy.
 */
export default defineFeature({
  id: "shell",
  routes: {
    [HOME_ROUTE]: () => <RootTabPage />,
    // The advertisement and the consent page load as chunks of their own (the start asks for them
    // during the launch wait when it will show them): a returning user's start runs neither.
    [SPLASH_AD_ROUTE]: {
      lazy: () =>
        import("./splash/SplashAdPage").then((m) => ({
          default: () => <m.SplashAdPage ad={getLaunchAd()} />,
        })),
    },
    [PRIVACY_ROUTE]: {
      lazy: () =>
        import("./privacy/PrivacyConsentPage").then((m) => ({
          default: ({ args }: { args?: unknown }) => (
            <m.PrivacyConsentPage isFromHome={privacyArgsFromHome(args)} />
          ),
        })),
    },
    // The coin page is the platform's web page of coins, shown through the bridge.
    "/my_coin": { lazy: namedPage(() => import("../base/bridge/pages/CoinPage"), "CoinPage") },
  },
  slots: {
    // Drawn inside a dialog route of the showing feature; the dialog closes itself unless forced.
    [APP_UPDATE_DIALOG_SLOT]: () =>
      import("./update/AppUpdateDialog").then((m) => ({ default: m.AppUpdateDialog })),
    [APP_BANNER_CAROUSEL_SLOT]: () =>
      import("./home/parts/HomeBanner").then((m) => ({ default: m.BannerCarousel })),
  },
});

declare module "../base/core/contracts" {
  interface RouteArgs {
    "/home": undefined;
    "/splashAd": undefined;
    "/privacy": PrivacyArgs | undefined;
    "/my_coin": undefined;
  }
  interface SlotProps {
    [APP_UPDATE_DIALOG_SLOT]: { info: UpdateInfo };
    /** Slides of {image, url, name, urlType, activityType, activityId}; sizes in design units. */
    [APP_BANNER_CAROUSEL_SLOT]: {
      items: readonly Readonly<Record<string, unknown>>[];
      sideMargin: number;
      height: number;
      testId: string;
    };
  }
}
