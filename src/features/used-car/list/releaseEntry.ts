import { getNavigator } from "../../../base/core/navigation/Navigator";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { getUserManager } from "../../../base/core/session/UserManager";

/** Release step one, the route the market's "发布" and the home's `car_sell` open. */
export const RELEASE_STEP_ONE = "/car_release_scene";

let opening = false;

/**
 * "发布": a signed-in user goes to release step one at once; a guest logs in first and goes on
 * only when the login succeeded. A second tap while the login is open does nothing.
 */
export async function openReleaseStepOne(sourceRoute: string): Promise<void> {
  if (opening) return;
  if (!getUserManager().isUserLoggedIn()) {
    opening = true;
    try {
      const signedIn = await getNavigator()
        .pushNamed(LOGIN_ROUTE)
        .catch(() => undefined);
      if (signedIn !== true) return;
    } finally {
      opening = false;
    }
  }
  openNamed(RELEASE_STEP_ONE, { sourceRoute });
}
