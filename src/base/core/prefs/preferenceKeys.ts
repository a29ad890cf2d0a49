/** Every preference key of the app. Values: text unless noted. */

/** bool, default false: the privacy terms were accepted. */
export const KEY_AGREE_PRIVACY = "KEY_AGREE_PRIVACY";
/** bool, default false: videos may play without Wi-Fi. */
export const KEY_PLAY_WITHOUT_WIFI = "KEY_PLAY_WITHOUT_WIFI";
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
/** List of JSON texts: the writes made and not yet answered by the platform, oldest first. */
export const KEY_KEPT_WRITES = "KEY_KEPT_WRITES";

/** Keys whose values are secrets: stored encrypted where the browser allows. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([KEY_LOGIN_TOKEN]);
