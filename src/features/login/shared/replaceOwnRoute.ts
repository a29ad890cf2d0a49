import { getNavigator, type PageBuilder, type RouteSettings } from "../../../base/core/navigation";

/**
 * Puts a new page in the place of the page of `routeKey`: the opener then waits for the new
 * page. When something was opened above the page meanwhile, the new page goes on top and the
 * old one is removed, so nothing else is closed in its place.
 */
export function replaceOwnRoute(
  routeKey: string | undefined,
  builder: PageBuilder,
  settings: RouteSettings,
): void {
  const nav = getNavigator();
  if (!routeKey || nav.stack().at(-1)?.key === routeKey) {
    void nav.replacePage(builder, settings);
    return;
  }
  if (!nav.stack().some((e) => e.key === routeKey)) return;
  void nav.pushPage(builder, settings);
  nav.removeRoute(routeKey);
}
