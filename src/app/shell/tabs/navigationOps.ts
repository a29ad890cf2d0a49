import { getNavigator, type PageBuilder, type RouteSettings } from "../../../base/core/navigation";
import { HOME_ROUTE } from "../root/firstRoute";

/** Pushes a page object as a full page; it returns nothing (callers that need a result use the navigator). */
export function pushPage(builder: PageBuilder, settings?: RouteSettings): void {
  void getNavigator().pushPage(builder, settings);
}

/** Pops until "/home" is on top; on "/home" itself nothing happens. */
export function popToHome(): void {
  const nav = getNavigator();
  if (!nav.stack().some((e) => e.settings.name === HOME_ROUTE)) return;
  nav.popUntil(HOME_ROUTE);
}
