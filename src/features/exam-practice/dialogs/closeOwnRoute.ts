import { useCallback } from "react";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";

/**
 * Closes the route with this key and hands its opener the result. A dialog closes its own route,
 * never "the top route": an action that opened something above it (the hand-in's loading dialog)
 * stays open. Nothing happens when the route has already gone.
 */
export function closeRouteByKey(key: string | undefined, result?: unknown): boolean {
  if (!key) return false;
  return getNavigator().removeRoute(key, result);
}

/** The close action of the dialog this component is drawn in. */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const key = useOptionalRoute()?.key;
  return useCallback((result?: unknown) => void closeRouteByKey(key, result), [key]);
}
