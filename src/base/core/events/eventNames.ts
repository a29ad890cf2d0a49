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
export const ORDER_STATE_CHANGED = "order_state_changed";
export const GARAGE = "garage";
export const REFRESH_DETAIL = "refreshDetail";
export const CAR_SELECT = "carSelect";
export const NOTIFICATION_MESSAGE_REFRESH = "NOTIFICATION_MESSAGE_REFRESH";
export const NOTIFICATION_ACTION_GET_USER = "NOTIFICATION_ACTION_GET_USER";
export const NOTIFICATION_ACTION_MESSAGE_CHANGED = "NOTIFICATION_ACTION_MESSAGE_CHANGED";
export const NOTIFICATION_ACTION_UPDATE_ORDER_COUNT = "NOTIFICATION_ACTION_UPDATE_ORDER_COUNT";
export const NOTIFICATION_ACTION_COUPON_WRITE_OFF = "NOTIFICATION_ACTION_COUPON_WRITE_OFF";
export const NOTIFICATION_ACTION_COUPON_REFRESH = "NOTIFICATION_ACTION_COUPON_REFRESH";
