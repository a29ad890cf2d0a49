import { getNavigator, type PageBuilder, type RouteSettings } from "../../core/navigation";

/**
 * Replaces the route on top with a new page route: the replaced route goes without a result (its
 * opener gets nothing) and nothing else on the navigator changes.
 */
export function replaceWithPage(builder: PageBuilder, settings: RouteSettings = {}): void {
  const nav = getNavigator();
  const top = nav.stack().at(-1);
  void nav.pushPage(builder, settings);
  if (top && nav.stack().length > 1) nav.removeRoute(top.key);
}
