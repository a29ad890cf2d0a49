import { getNavigator } from "../../../base/core/navigation";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";

/**
 * Asks "/login" once at a time; resolves with what the login page answered (true when the user
 * logged in), or undefined when a login is open already.
 */
let loggingIn = false;
export async function askLogin(): Promise<unknown> {
  if (loggingIn) return undefined;
  loggingIn = true;
  try {
    return await getNavigator()
      .pushNamed(LOGIN_ROUTE)
      .catch(() => undefined);
  } finally {
    loggingIn = false;
  }
}
