import { debugLog } from "../log/debugLog";
import { getUserManager } from "./UserManager";

/** What a refused-token reply means for its request. */
export type ExpiryVerdict =
  /** The request carried no token: a plain failure of that request (no log-out, no "/login"). */
  | "plain"
  /** The request carried a token that is (or was) the session's: it ends silently, the flow runs once. */
  | "expired";

let running: Promise<void> | undefined;
let expiredToken: string | undefined;

/**
 * The platform refused the token a request carried (HTTP 401 {"code":401}, gRPC 16 {"code":600}).
 * The expired-login flow runs only for a request that carried a token, and once per expiry:
 * refusals of requests in flight at the same moment, or carrying a token already given up, join
 * it. So a screen that reloads when the user changes (and then sends no token) never starts the
 * flow again, and the user is not pushed onto "/login" in a loop.
 */
export function onTokenRefused(
  sentToken: string,
  runFlow: () => void | Promise<void>,
  currentToken: () => string = () => getUserManager().getUserToken(),
): ExpiryVerdict {
  if (sentToken === "") return "plain";
  const current = currentToken();
  // A token already given up (or replaced by a newer login): the flow ran or runs for it.
  if (running || sentToken === expiredToken || sentToken !== current) return "expired";
  expiredToken = sentToken;
  // After the failed call has unwound, as its own task.
  running = new Promise<void>((resolve) => {
    setTimeout(() => {
      Promise.resolve()
        .then(runFlow)
        .catch((e: unknown) => debugLog(e, "onLoginExpired error "))
        .finally(() => {
          running = undefined;
          resolve();
        });
    }, 0);
  });
  return "expired";
}

/** Tests: forget the expiry in progress and the token given up. */
export function resetLoginExpiry(): void {
  running = undefined;
  expiredToken = undefined;
}
