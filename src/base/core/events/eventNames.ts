/** Names of the app's named events. The value each carries is noted where it matters. */

/** Index of the root tab to show (0 = home tab). */
export const EVENT_HOME = "home";
/** "car_inspection": the root tab page opens the inspection booking entry. */
export const NOTIFICATION_ROOT_ACTION = "NOTIFICATION_ROOT_ACTION";
/** 0 from the expired-login sequences, 1 otherwise; the home page reloads. */
export const HOME_USER_CHANGED = "HOME_USER_CHANGED";
/** 1: the start-up update information arrived. */
export const VERSION_UPDATE = "versionUpdate";
/** 1: the home index arrived; the home page rebuilds. */
export const PANEL_REFRESH = "panelRefresh";
export const NOTIFICATION_ACTION_GET_USER = "NOTIFICATION_ACTION_GET_USER";
export const NOTIFICATION_ACTION_COUPON_REFRESH = "NOTIFICATION_ACTION_COUPON_REFRESH";
