import { createContext, useContext } from "react";
import type { RouteEntry } from "./types";

/** The route a component is drawn in; provided by the navigator host around each route. */
export const RouteContext = createContext<RouteEntry | null>(null);

/** The entry of the route this component is drawn in (its key, kind, settings and arguments). */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error("useRoute() used outside a navigator route");
  return entry;
}

/** Like `useRoute`, but null outside a route (kit components that may be drawn anywhere). */
export function useOptionalRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The arguments the route was pushed with. The type is the caller's promise, as with push results. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useRoute().settings.arguments as T | undefined;
}

/** True while no page route is above this component's route (dialogs above do not count); true outside a route. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? true;
}
