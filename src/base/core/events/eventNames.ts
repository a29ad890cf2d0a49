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
export const NOTIFICATION_REFRESH_MY_RELEASE = "NOTIFICATION_REFRESH_MY_RELEASE";
export const NOTIFICATION_FQA_RESET_QUESTION = "NOTIFICATION_FQA_RESET_QUESTION";
export const REFRESH_KNOWLEDGE = "REFRESH_KNOWLEDGE";
export const REFRESH_SIMULATION_EXERCISE = "REFRESH_SIMULATION_EXERCISE";
export const REFRESH_GUIDE_SUBJECT_1 = "REFRESH_GUIDE_SUBJECT_1";
export const REFRESH_GUIDE_SUBJECT_2 = "REFRESH_GUIDE_SUBJECT_2";
export const REFRESH_GUIDE_SUBJECT_3 = "REFRESH_GUIDE_SUBJECT_3";
export const REFRESH_GUIDE_SUBJECT_4 = "REFRESH_GUIDE_SUBJECT_4";
export const REFRESH_GUIDE_SUBJECT_FULL = "REFRESH_GUIDE_SUBJECT_FULL";

/** "REFRESH_GUIDE_SUBJECT_" + subject ("1" to "4", or "FULL"). */
export function refreshGuideSubjectEvent(subject: string | number): string {
  return `REFRESH_GUIDE_SUBJECT_${subject}`;
}

/** The subject question-bank section of the exam guide. */
export function refreshGuideBankSubjectEvent(subject: string | number): string {
  return `REFRESH_GUIDE_BANK_SUBJECT_${subject}`;
}

/** The exam-home section with the floating video box (subjects 1 and 4). */
export function floatingVideoBoxEvent(subject: string | number): string {
  return `FloatingVideoBox_${subject}`;
}
