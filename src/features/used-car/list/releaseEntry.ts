import { getNavigator } from "../../../base/core/navigation/Navigator";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { getUserManager } from "../../../base/core/session/UserManager";
import { RELEASE_STEP_ONE_ROUTE } from "../names";

let opening = false;

/**
 * "发布": a signed-in user goes to release step one at once; a guest logs in first and goes on
 * only when the login succeeded. A second tap while the login is open does nothing.
 */
export async function openReleaseStepOne(fromRouter: string): Promise<void> {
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
  openNamed(RELEASE_STEP_ONE_ROUTE, { fromRouter });
}
