import { useLayoutEffect, useState } from "react";

/**
 * A signal aborted when the component leaves for good: hand it to the page's reads, so leaving
 * the page cancels them and their late results are "cancelled". StrictMode's unmount and mount
 * again does not abort it.
 */
export function usePageSignal(): AbortSignal {
  const [life] = useState(() => ({ controller: new AbortController(), pending: false }));
  useLayoutEffect(() => {
    life.pending = false;
    return () => {
      life.pending = true;
      queueMicrotask(() => {
        if (life.pending) life.controller.abort();
      });
    };
  }, [life]);
  return life.controller.signal;
}

/** A signal aborted as soon as any of the given ones is (the undefined ones are left out). */
export function anySignal(...signals: (AbortSignal | undefined)[]): AbortSignal | undefined {
  const present = signals.filter((s): s is AbortSignal => s !== undefined);
  if (present.length <= 1) return present[0];
  return AbortSignal.any(present);
}
