import { HOME_ROUTE, PRIVACY_ROUTE, SPLASH_AD_ROUTE } from "../../base/core/navigation/routeNames";

export { HOME_ROUTE, PRIVACY_ROUTE, SPLASH_AD_ROUTE };

/** The first route: consent first, then the advertisement, else the home. */
export function chooseFirstRoute(agreePrivacy: boolean, hasAd: boolean): string {
  if (!agreePrivacy) return PRIVACY_ROUTE;
  return hasAd ? SPLASH_AD_ROUTE : HOME_ROUTE;
}
