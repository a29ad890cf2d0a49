import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { getNavigator } from "./Navigator";
import { getRouteObserver } from "./RouteObserver";
import { useOptionalRoute } from "./routeContext";
import type { RouteAware, RouteEntry } from "./types";

/**
 * Holds the back key while this component's route is the top route: the most recently registered
 * enabled handler runs first; returning true consumes the key. Outside a route it does nothing.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const routeKey = useOptionalRoute()?.key;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || !routeKey) return;
    return getNavigator().addBackHandler(routeKey, () => latest.current());
  }, [enabled, routeKey]);
}

/**
 * Subscribes this component's route to `globalRouteObserver` for the component's lifetime. The
 * callbacks may change between renders; `didPush` fires once per mount, StrictMode included.
 */
export function useRouteAware(aware: RouteAware): void {
  const routeKey = useOptionalRoute()?.key;
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  const proxy = useRef<RouteAware | null>(null);
  proxy.current ??= {
    didPush: () => latest.current.didPush?.(),
    didPop: () => latest.current.didPop?.(),
    didPushNext: () => latest.current.didPushNext?.(),
    didPopNext: () => latest.current.didPopNext?.(),
  };
  useEffect(() => {
    const subscriber = proxy.current;
    if (!routeKey || !subscriber) return;
    const observer = getRouteObserver();
    observer.subscribe(routeKey, subscriber);
    return () => observer.unsubscribe(subscriber);
  }, [routeKey]);
}

/** The navigator's stack, bottom first, redrawn on every change. */
export function useNavigatorStack(): readonly RouteEntry[] {
  const nav = getNavigator();
  return useSyncExternalStore(nav.subscribe, nav.stack, nav.stack);
}
