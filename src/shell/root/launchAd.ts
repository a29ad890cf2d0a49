import type { SplashAd } from "../startup/splashAd";

let launchAd: SplashAd | undefined;

/** The advertisement this start prepared (the splash page's record). */
export function getLaunchAd(): SplashAd | undefined {
  return launchAd;
}

export function setLaunchAd(ad: SplashAd | undefined): void {
  launchAd = ad;
}
