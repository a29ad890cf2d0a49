import { getNavigator } from "../../base/core/navigation";

/**
 * Closes a page and whatever was opened over it (a sheet, a dialog), and nothing below it: a
 * page that has gone already closes nothing.
 */
export function closeRouteAndAbove(routeKey: string | undefined): void {
  const nav = getNavigator();
  if (routeKey === undefined) {
    nav.pop();
    return;
  }
  const stack = nav.stack();
  const at = stack.findIndex((e) => e.key === routeKey);
  if (at < 0) return;
  for (const entry of stack.slice(at).reverse()) nav.removeRoute(entry.key);
}
