/** Names of the base's and the shell's named events; what each carries is in `EventPayloads` below. */

/** Index of the root tab to show (0 = home tab). */
export const EVENT_HOME = "home";
/** "car_inspection": the root tab page opens the inspection booking entry. */
export const NOTIFICATION_ROOT_ACTION = "NOTIFICATION_ROOT_ACTION";
/** 0 from the expired-login sequences, 1 otherwise; the home page reloads. */
export const HOME_USER_CHANGED = "HOME_USER_CHANGED";
/**
 * 1: the home reloads its feed (a pull, a user change, back online): every section of it loads its
 * list again, the ones a feature draws in a slot too.
 */
export const HOME_SECTIONS_RELOAD = "homeSectionsReload";
/** 1: the start-up update information arrived. */
export const VERSION_UPDATE = "versionUpdate";
/** 1: the home index arrived; the home page rebuilds. */
export const PANEL_REFRESH = "panelRefresh";
export const NOTIFICATION_ACTION_GET_USER = "NOTIFICATION_ACTION_GET_USER";
export const NOTIFICATION_ACTION_COUPON_REFRESH = "NOTIFICATION_ACTION_COUPON_REFRESH";

declare module "../contracts" {
  interface EventPayloads {
    /** The root tab to show, by index (0 is the home tab); a push's text too, read with a check. */
    [EVENT_HOME]: number | string;
    /** A notification's action; "car_inspection" opens the inspection booking entry. */
    [NOTIFICATION_ROOT_ACTION]: string;
    /** 0 from the expired-login sequences, 1 otherwise; the home page reloads. */
    [HOME_USER_CHANGED]: 0 | 1;
    /** The home reloads its feed: every section loads its list again. */
    [HOME_SECTIONS_RELOAD]: 1;
    /** The start-up update information arrived. */
    [VERSION_UPDATE]: 1;
    /** The home index arrived; the home page rebuilds. */
    [PANEL_REFRESH]: 1;
    /** 1 after a login, "1" after a sign-in: the mine tab asks for the user again. */
    [NOTIFICATION_ACTION_GET_USER]: 1 | "1";
    [NOTIFICATION_ACTION_COUPON_REFRESH]: 1;
  }
}
