import type { RouteArgsParam } from "../contracts";
import { debugLog } from "../log/debugLog";
import { getSystemCacheManager } from "../prefs";
import { getNavigator } from "./Navigator";
import { HOME_ROUTE, PRIVACY_ROUTE } from "./routeNames";
import type { PageBuilder, RouteSettings } from "./types";

/** Pops until "/home" is on top; on "/home" itself nothing happens. */
export function popToHome(): void {
  const nav = getNavigator();
  if (!nav.stack().some((e) => e.settings.name === HOME_ROUTE)) return;
  nav.popUntil(HOME_ROUTE);
}

/** The privacy gate of the home's entries: without consent the consent page opens instead of the action. */
export function passesPrivacyGate(): boolean {
  if (getSystemCacheManager().agreePrivacy) return true;
  void getNavigator().pushNamed(PRIVACY_ROUTE, { isFromHome: true });
  return false;
}

/** Pushes a route or page by name; a push that fails (an unknown name) is only logged. */
export function openNamed(name: string, args?: unknown): void {
  getNavigator()
    .pushNamed(name, args)
    .catch((e: unknown) => debugLog(e, `openNamed ${name} error `));
}

/**
 * Pops routes until the route named `name` is on top (the pickers back to the form that opened
 * them, a flow back to "/home"). Without a name, or without such a route on the stack, nothing
 * is popped and false comes back, so the caller can close what it opened itself.
 */
export function popBackToRoute(name: string | undefined): boolean {
  if (name === undefined) return false;
  const nav = getNavigator();
  if (!nav.stack().some((e) => e.settings.name === name)) return false;
  nav.popUntil(name);
  return true;
}

/**
 * Shows a page of the registry directly over "/home": every route above "/home" goes in the same
 * step as the page comes (the cashier over whatever sold the order, a result over the cashier).
 * Without "/home" on the stack a fresh "/home" goes below the page. A failed push is only logged.
 */
export function replaceStackWithPageOverHome<N extends string>(name: N, ...rest: RouteArgsParam<N>): void {
  const nav = getNavigator();
  const [args] = rest;
  if (!nav.stack().some((e) => e.settings.name === HOME_ROUTE)) {
    nav.pushNamedAndRemoveUntil(HOME_ROUTE, undefined, null).catch(() => undefined);
  }
  nav
    .pushNamedAndRemoveUntil(name, args as RouteArgsParam<N>[0], HOME_ROUTE)
    .catch((e: unknown) => debugLog(e, `replaceStackWithPageOverHome ${name} error `));
}
