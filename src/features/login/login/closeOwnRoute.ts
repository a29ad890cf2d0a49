import { getNavigator } from "../../../base/core/navigation";

/**
 * Closes the page of `routeKey` with a result when it is the top route; when something was opened
 * above it meanwhile, that other route is not closed in its place.
 */
export function closeOwnRoute(routeKey: string | undefined, result: unknown): void {
  const nav = getNavigator();
  const top = nav.stack().at(-1);
  if (!routeKey || top?.key === routeKey) {
    nav.pop(result);
    return;
  }
  nav.removeRoute(routeKey);
}
