export const HOME_ROUTE = "/home";
export const PRIVACY_ROUTE = "/privacy";
export const SPLASH_AD_ROUTE = "/splashAd";

/** The first route: consent first, then the advertisement, else the home. */
export function chooseFirstRoute(agreePrivacy: boolean, hasAd: boolean): string {
  if (!agreePrivacy) return PRIVACY_ROUTE;
  return hasAd ? SPLASH_AD_ROUTE : HOME_ROUTE;
}
