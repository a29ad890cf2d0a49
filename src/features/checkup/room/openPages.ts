import type { ReactNode } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { popToHome } from "../../../base/core/navigation/navigationOps";
import { HOME_ROUTE } from "../../../base/core/navigation/routeNames";

/**
 * A page of the check-up to open: the name it shows in the stack and its builder; without a
 * builder, the named route of that name.
 */
export interface CheckPage {
  readonly name: string;
  readonly build?: () => ReactNode;
}

/** Opens `page` directly above "/home": every page above the home goes first. */
export function popToHomeAndPush(page: CheckPage): void {
  const nav = getNavigator();
  if (nav.topRouteName() !== HOME_ROUTE) popToHome();
  pushCheckPage(page);
}

/** Pushes `page` above the page on top. */
export function pushCheckPage(page: CheckPage): void {
  const nav = getNavigator();
  const pushed = page.build ? nav.pushPage(page.build, { name: page.name }) : nav.pushNamed(page.name);
  pushed.catch((e: unknown) => debugLog(e, `push ${page.name} error `));
}

/** Puts `page` in place of the route on top with the given entrance. */
export function replaceTopWith(page: CheckPage, transition: string): void {
  const nav = getNavigator();
  const replaced = page.build
    ? nav.replacePage(page.build, { name: page.name, transition })
    : nav.replaceNamed(page.name);
  replaced.catch((e: unknown) => debugLog(e, `replace with ${page.name} error `));
}
