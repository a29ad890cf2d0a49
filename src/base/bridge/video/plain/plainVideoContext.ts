import { createContext, useCallback, useContext, useSyncExternalStore } from "react";
import type { PlainVideoController } from "./PlainVideoController";

export const PlainVideoContext = createContext<PlainVideoController | null>(null);

/** The wrapper controller of the enclosing player. */
export function usePlainVideoController(): PlainVideoController {
  const c = useContext(PlainVideoContext);
  if (!c) throw new Error("PlainVideoControls outside a PlainVideoPlayer");
  return c;
}

/** Redraws on every notification of the wrapper (its full-screen flag). */
export function usePlainVideoVersion(c: PlainVideoController): number {
  const sub = useCallback((l: () => void) => c.subscribe(l), [c]);
  return useSyncExternalStore(sub, c.getVersion, c.getVersion);
}
