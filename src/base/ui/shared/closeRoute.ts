import { useCallback } from "react";
import { getNavigator, useOptionalRoute } from "../../core/navigation";

/**
 * Closes the dialog or sheet a component is drawn in: its own route when known (so a late tap
 * never closes whatever opened above it), else the top route.
 */
export function closeCurrentDialog(routeKey?: string): void {
  const nav = getNavigator();
  if (routeKey && nav.stack().some((e) => e.key === routeKey)) {
    nav.removeRoute(routeKey);
    return;
  }
  if (!routeKey) nav.pop();
}

/** The close action of the dialog or sheet this component belongs to. */
export function useCloseCurrentDialog(): () => void {
  const key = useOptionalRoute()?.key;
  return useCallback(() => closeCurrentDialog(key), [key]);
}

/** Takes the focus off the text fields, so the on-screen keyboard goes away. */
export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
