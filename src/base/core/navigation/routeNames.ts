/** Named routes that several features push (each feature keeps the names only it uses). */
export const HOME_ROUTE = "/home";
export const PRIVACY_ROUTE = "/privacy";
export const SPLASH_AD_ROUTE = "/splashAd";
export const LOGIN_ROUTE = "/login";
