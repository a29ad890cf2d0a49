import { navLog } from "./navLog";
import type { RouteAware } from "./types";

type RouteEvent = "didPush" | "didPop" | "didPushNext" | "didPopNext";

/**
 * The app-wide observer of PAGE routes. Dialogs and sheets are pop-up routes: pushing or popping
 * one never tells the page below `didPushNext` / `didPopNext` (a loading dialog over a page does
 * not "cover" it), and a dialog route's own subscribers only get `didPush` on subscribe.
 *
 * - `didPush`: once, when an aware object subscribes to a route. Re-subscribing the same object
 *   to the same route (StrictMode runs effects twice) does not repeat it.
 * - `didPushNext`: a page route was pushed above the route, which was the top page before.
 * - `didPopNext`: the page above was popped or removed and the route is the top page again.
 * - `didPop`: the route itself left the stack (pop, popUntil, replace, remove); its
 *   subscriptions end with it.
 */
export class RouteObserver {
  private readonly byRoute = new Map<string, Set<RouteAware>>();
  private readonly pushedOn = new WeakMap<RouteAware, Set<string>>();

  subscribe(routeKey: string, aware: RouteAware): void {
    let set = this.byRoute.get(routeKey);
    if (!set) {
      set = new Set();
      this.byRoute.set(routeKey, set);
    }
    set.add(aware);
    let pushed = this.pushedOn.get(aware);
    if (!pushed) {
      pushed = new Set();
      this.pushedOn.set(aware, pushed);
    }
    if (!pushed.has(routeKey)) {
      pushed.add(routeKey);
      call(aware, "didPush");
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.byRoute) {
      set.delete(aware);
      if (set.size === 0) this.byRoute.delete(key);
    }
  }

  /** @internal the navigator reports page-route changes here. */
  notify(routeKey: string, event: Exclude<RouteEvent, "didPush">): void {
    const set = this.byRoute.get(routeKey);
    if (!set) return;
    for (const aware of [...set]) call(aware, event);
    if (event === "didPop") this.byRoute.delete(routeKey);
  }
}

function call(aware: RouteAware, event: RouteEvent): void {
  try {
    aware[event]?.();
  } catch (e) {
    // One faulty page must not break the navigation of the others.
    navLog(`route observer ${event} error : `, e);
  }
}

let instance: RouteObserver | null = null;

export function getRouteObserver(): RouteObserver {
  instance ??= new RouteObserver();
  return instance;
}

export function resetRouteObserver(): void {
  instance = null;
}

/** The route observer registered with the app's navigator; pages subscribe with their route key. */
export const globalRouteObserver = {
  subscribe(routeKey: string, aware: RouteAware): void {
    getRouteObserver().subscribe(routeKey, aware);
  },
  unsubscribe(aware: RouteAware): void {
    getRouteObserver().unsubscribe(aware);
  },
};
