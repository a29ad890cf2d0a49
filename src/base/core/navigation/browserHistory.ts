import type { Navigator } from "./Navigator";

const GUARD_KEY = "__navGuard";
/** When leaving did not unload the page (no earlier history entry), the app takes the back key again. */
const LEAVE_RECHECK_MS = 600;

function isGuard(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

function pushGuard(): void {
  window.history.pushState({ [GUARD_KEY]: true }, "");
}

/**
 * Keeps the browser's back key in step with the navigator through one guard entry: while the
 * app runs, one extra history entry sits above the app's own. The back key moves the browser off
 * the guard; the navigator handles it as its back key and the guard goes back on. Programmatic
 * pushes and pops never touch the history, so they cannot race with it.
 *
 * When nothing handles the back key on the first route, the browser is let go back out of the
 * app. Returns the cleanup; safe to install twice (StrictMode): the guard is pushed only when
 * the current entry is not one already.
 */
export function installHistoryGuard(nav: Navigator): () => void {
  if (typeof window === "undefined") return () => {};
  let listening = false;
  let recheck: ReturnType<typeof setTimeout> | undefined;

  const onPopState = (event: PopStateEvent): void => {
    // Arriving on a guard (a forward step) needs nothing.
    if (isGuard(event.state)) return;
    if (nav.handleBack()) pushGuard();
    else leave(1);
  };

  const listen = (): void => {
    if (listening) return;
    listening = true;
    window.addEventListener("popstate", onPopState);
  };
  const unlisten = (): void => {
    if (!listening) return;
    listening = false;
    window.removeEventListener("popstate", onPopState);
  };

  const leave = (steps: number): void => {
    unlisten();
    window.history.go(-steps);
    clearTimeout(recheck);
    recheck = setTimeout(() => {
      // Still here: there was nothing to go back to. Keep the app's back key working.
      if (!isGuard(window.history.state)) pushGuard();
      listen();
    }, LEAVE_RECHECK_MS);
  };

  if (!isGuard(window.history.state)) pushGuard();
  listen();
  nav.setExitHandler(() => leave(isGuard(window.history.state) ? 2 : 1));

  return () => {
    clearTimeout(recheck);
    unlisten();
    nav.setExitHandler(null);
  };
}
