import { getEventBus } from "../../../base/core/events/EventBus";
import { HOME_USER_CHANGED, NOTIFICATION_ACTION_GET_USER } from "../../../base/core/events/eventNames";
import { debugLog } from "../../../base/core/log/debugLog";
import { DEFAULT_FAILURE_TEXT } from "../../../base/core/request/result";
import { saveLogin } from "../../../base/core/session/UserManager";
import { getLoginSessionHooks } from "./loginSessionHooks";

/** The home page's coupon section reloads on it. */
export const HOME_COUPON_STATE_CHANGED = "home_coupon_state_changed";

/** What `completeLogin` needs of the asking page. */
export interface LoginResultView {
  onLoginResult(): void;
  onError(message: string): void;
}

export interface LoginSession {
  token: string;
  phoneNum: string;
  driverId: string;
}

/**
 * Reads the session of a login reply's `data`: the token and the id must be non-empty texts and the
 * phone number a text. Anything else is no session (an empty token would leave nobody signed in).
 */
export function readLoginSession(data: unknown): LoginSession | undefined {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  const { token, phoneNum, driverId } = data as Record<string, unknown>;
  if (typeof token !== "string" || token === "") return undefined;
  if (typeof driverId !== "string" || driverId === "") return undefined;
  if (typeof phoneNum !== "string") return undefined;
  return { token, phoneNum, driverId };
}

/** Stores the session: the three keys one after the other, then the app-wide `UserModel`. */
export const saveLoginSession = saveLogin;

/**
 * Turns a successful login reply into the signed-in state of the app. `currentView` is read at each
 * step: a page that has gone meanwhile is not told, but a stored session is still announced.
 * Resolves true when a session was stored.
 */
export async function completeLogin(
  currentView: () => LoginResultView | undefined,
  data: unknown,
): Promise<boolean> {
  if (!currentView()) return false;
  const session = readLoginSession(data);
  if (!session) {
    debugLog("completeLogin reply without a session");
    currentView()?.onError(DEFAULT_FAILURE_TEXT);
    return false;
  }
  try {
    await saveLoginSession(session.token, session.phoneNum, session.driverId);
  } catch (e) {
    debugLog(e, "completeLogin save error : ");
    return false;
  }
  currentView()?.onLoginResult();
  announceLogin(session);
  return true;
}

/** After the session is stored: push binding, usage log, then the user events. */
function announceLogin(session: LoginSession): void {
  const hooks = getLoginSessionHooks();
  try {
    void Promise.resolve(hooks.bindPushClientToUser()).catch((e: unknown) =>
      debugLog(e, "completeLogin bindPushClientToUser error : "),
    );
  } catch (e) {
    debugLog(e, "completeLogin bindPushClientToUser error : ");
  }
  try {
    hooks.codeLogin(session.driverId, session.phoneNum);
  } catch (e) {
    debugLog(e, "completeLogin codeLogin error : ");
  }
  const bus = getEventBus();
  bus.postEvent(NOTIFICATION_ACTION_GET_USER, 1);
  bus.postEvent(HOME_COUPON_STATE_CHANGED, 1);
  bus.postEvent(HOME_USER_CHANGED, 1);
}
