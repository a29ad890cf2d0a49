/** Every preference key of the app. Values: text unless noted. */

/** bool, default false: the privacy terms were accepted. */
export const KEY_AGREE_PRIVACY = "KEY_AGREE_PRIVACY";
/** bool, default false: videos may play without Wi-Fi. */
export const KEY_PLAY_WITHOUT_WIFI = "KEY_PLAY_WITHOUT_WIFI";
/** bool, default false: a mistake leaves the mistake book once answered right. */
export const KEY_MISTAKE_AUTO_REMOVE = "KEY_MISTAKE_AUTO_REMOVE";
export const KEY_EXAM_CAR_TYPE_VALUE = "KEY_EXAM_CAR_TYPE_VALUE";
/** Licence type name; stored with the choice, not read at start-up. */
export const KEY_EXAM_CAR_TYPE = "KEY_EXAM_CAR_TYPE";
export const KEY_EXAM_SUBJECT_VALUE = "KEY_EXAM_SUBJECT_VALUE";
/** JSON text of the subject tabs of the chosen question bank. */
export const KEY_EXAM_TABS = "KEY_EXAM_TABS";
/** bool, default false. */
export const KEY_EXAM_JUMP_NEXT_WRONG = "KEY_EXAM_JUMP_NEXT_WRONG";
/** bool, default TRUE. */
export const KEY_EXAM_JUMP_NEXT_RIGHT = "KEY_EXAM_JUMP_NEXT_RIGHT";
/** The session token; kept encrypted at rest where the browser allows. */
export const KEY_LOGIN_TOKEN = "KEY_LOGIN_TOKEN";
export const KEY_LOGIN_PHONENUM = "KEY_LOGIN_PHONENUM";
export const KEY_LOGIN_ID = "KEY_LOGIN_ID";
/** integer, default 0: index of `FontSizeState` (0 normal, 1 large, 2 largest). */
export const FONT_SIZE_STATE = "FONT_SIZE_STATE";
/** JSON text of the prepared splash advertisement. */
export const KEY_AD = "ad";
/** Local date-time of the last splash display. */
export const SP_AD_SHOW_INTERVAL = "SP_AD_SHOW_INTERVAL";
/** Local date-time of the last location-permission request (asked again only after a day). */
export const SP_LOCATION_REQUEST_TIME = "SP_LOCATION_REQUEST_TIME";
/** A random id of this installation, handed out as the device identifier. */
export const KEY_DEVICE_ID = "KEY_DEVICE_ID";

/** integer, default 0: last question position of a practice. */
export function exerciseIndexKey(licenceValue: string, subjectValue: string, extra = ""): string {
  const base = `EXERCISE_INDEX_${licenceValue}_${subjectValue}`;
  return extra === "" ? base : `${base}_${extra}`;
}

/** "id_updateDate" of the last question-bank update the user has seen. */
export function examBankUpdateKey(licenceValue: string, subjectValue: string): string {
  return `EXAM_BANK_UPDATE_${licenceValue}${subjectValue}`;
}

/** "1" once the welfare coupon pop-up was shown for that station and user. */
export function welfareCouponKey(placeId: string, driverId: string): string {
  return `WelfareCoupon-${placeId}-${driverId}`;
}

/** Keys whose values are secrets: stored encrypted where the browser allows. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([KEY_LOGIN_TOKEN]);
