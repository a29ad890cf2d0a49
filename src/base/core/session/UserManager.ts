import type { RouteArgsParam, RouteResultOf } from "../contracts";
import { getEventBus } from "../events/EventBus";
import { EVENT_HOME, HOME_USER_CHANGED } from "../events/eventNames";
import { debugLog } from "../log/debugLog";
import { getNavigator } from "../navigation/Navigator";
import { getPreferenceStore } from "../prefs/PreferenceStore";
import { KEY_LOGIN_ID, KEY_LOGIN_PHONENUM, KEY_LOGIN_TOKEN } from "../prefs/preferenceKeys";
import { showToast } from "../toast/toast";
import { getUserModel } from "./UserModel";

export const HOME_ROUTE = "/home";
export const LOGIN_ROUTE = "/login";
export const LOGIN_EXPIRED_TEXT = "登录状态已过期";

/**
 * Reads the session. Everything is read at the moment of the call, so a request built now uses
 * the token of now, never one captured when a client or presenter was made.
 */
export class UserManager {
  getUserToken(): string {
    return getUserModel().user?.token ?? "";
  }

  getUserId(): string {
    return getUserModel().user?.driverId ?? "";
  }

  getUserPhoneNumber(): string {
    return getUserModel().user?.phoneNum ?? "";
  }

  isUserLoggedIn(): boolean {
    const token = getUserModel().user?.token;
    return token !== undefined && token !== "";
  }

  /**
   * Ends the session. The model is cleared first and the three keys next, both before
   * `HOME_USER_CHANGED` (1) is posted, so a listener that reloads at once sends no old token.
   * When a key cannot be written the event is still posted and the promise rejects.
   */
  async logoutUser(): Promise<void> {
    getUserModel().clearUserModel();
    const store = getPreferenceStore();
    let failure: unknown;
    try {
      await store.setPreferenceString(KEY_LOGIN_TOKEN, "");
      await store.setPreferenceString(KEY_LOGIN_PHONENUM, "");
      await store.setPreferenceString(KEY_LOGIN_ID, "");
    } catch (e) {
      failure = e;
    }
    getEventBus().postEvent(HOME_USER_CHANGED, 1);
    if (failure !== undefined) throw failure;
  }
}

let instance: UserManager | undefined;

export function getUserManager(): UserManager {
  instance ??= new UserManager();
  return instance;
}

/** After a login: the keys in the order token, phone number, id, then the model. */
export async function saveLogin(token: string, phoneNum: string, driverId: string): Promise<void> {
  const store = getPreferenceStore();
  await store.setPreferenceString(KEY_LOGIN_TOKEN, token);
  await store.setPreferenceString(KEY_LOGIN_PHONENUM, phoneNum);
  await store.setPreferenceString(KEY_LOGIN_ID, driverId);
  getUserModel().updateUserModel({ token, phoneNum, driverId });
}

let restored: { promise: Promise<void>; resolve: () => void } | undefined;

function restoredSignal() {
  if (!restored) {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    restored = { promise, resolve };
  }
  return restored;
}

/**
 * Settles once the stored session has been read at start (whether anybody was signed in or
 * not, and also when reading failed). Services that act for "the signed-in user" at start (the
 * push binding) wait for it: before it, a signed-in user still looks signed out.
 */
export function whenSessionRestored(): Promise<void> {
  return restoredSignal().promise;
}

/** Tests: the session counts as not restored again. */
export function resetSessionRestored(): void {
  restored = undefined;
}

/**
 * Restores the stored session at start (asynchronous: the token is decrypted). A record exists
 * afterwards even when nobody is signed in (three empty texts).
 */
export async function restoreStoredLogin(): Promise<void> {
  try {
    const store = getPreferenceStore();
    const phoneNum = await store.getPreferenceString(KEY_LOGIN_PHONENUM);
    const token = await store.getPreferenceString(KEY_LOGIN_TOKEN);
    const driverId = await store.getPreferenceString(KEY_LOGIN_ID);
    getUserModel().updateUserModel({ phoneNum, token, driverId });
  } finally {
    restoredSignal().resolve();
  }
}

/** Pushes the named route and removes every route above "/home" ("/home" stays). */
export function pushNamedKeepHome<N extends string>(
  name: N,
  ...rest: RouteArgsParam<N>
): Promise<RouteResultOf<N> | undefined> {
  return getNavigator().pushNamedAndRemoveUntil(name, rest[0] as RouteArgsParam<N>[0], HOME_ROUTE);
}

function hasHomeRoute(): boolean {
  return getNavigator()
    .stack()
    .some((r) => r.settings.name === HOME_ROUTE);
}

export interface LoginExpiredOptions {
  /** The gRPC path first shows the home tab ("home" with 0); the HTTP path does not. */
  postHomeTab: boolean;
}

/**
 * "/login" above the pages the user was on, which stay as they were (a form keeps what was typed):
 * signed in again as the same user, the user is back on them; a login given up, or one as
 * somebody else, closes them down to "/home". One login page however many expiries.
 */
async function loginAbovePages(userBefore: string): Promise<void> {
  const nav = getNavigator();
  if (nav.stack().some((r) => r.settings.name === LOGIN_ROUTE)) return;
  const result = await nav.pushNamed(LOGIN_ROUTE).catch(() => undefined);
  if (result !== true || getUserManager().getUserId() !== userBefore) nav.popUntil(HOME_ROUTE);
}

/**
 * The platform refused the token. The session is cleared before any event is posted, so screens
 * that reload on `HOME_USER_CHANGED` (0, then 1 from the log-out) do not send the refused token
 * again. Without the home page (start-up, privacy consent) the toast and "/login" are skipped.
 * Completes once "/login" is open above the pages (see `loginAbovePages`).
 */
export async function onLoginExpired({ postHomeTab }: LoginExpiredOptions): Promise<void> {
  const userBefore = getUserManager().getUserId();
  getUserModel().clearUserModel();
  const bus = getEventBus();
  if (postHomeTab) bus.postEvent(EVENT_HOME, 0);
  bus.postEvent(HOME_USER_CHANGED, 0);
  const loggedOut = getUserManager().logoutUser();
  const withHome = hasHomeRoute();
  if (withHome) void showToast(LOGIN_EXPIRED_TEXT);
  try {
    await loggedOut;
  } catch (e) {
    debugLog(e, "onLoginExpired logout error : ");
  }
  if (withHome && hasHomeRoute()) void loginAbovePages(userBefore);
}
