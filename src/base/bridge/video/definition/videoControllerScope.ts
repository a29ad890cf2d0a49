import { createContext, useCallback, useContext, useSyncExternalStore } from "react";
import type { AppVideoController } from "../controller/AppVideoController";

export const VideoControllerScope = createContext<AppVideoController | null>(null);

/** The controller of the nearest definition player. */
export function useDefinitionVideoController(): AppVideoController {
  const c = useContext(VideoControllerScope);
  if (!c) throw new Error("definition controls outside a FullScreenVideoPlayer");
  return c;
}

/** Redraws on every notification of the controller. */
export function useControllerVersion(c: AppVideoController): number {
  const sub = useCallback((l: () => void) => c.subscribe(l), [c]);
  return useSyncExternalStore(sub, c.getVersion, c.getVersion);
}
