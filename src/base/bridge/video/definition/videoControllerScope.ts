import { createContext, useContext } from "react";
import type { AppVideoController } from "../controller/AppVideoController";

export const VideoControllerScope = createContext<AppVideoController | null>(null);

/** The controller of the nearest definition player. */
export function useDefinitionVideoController(): AppVideoController {
  const c = useContext(VideoControllerScope);
  if (!c) throw new Error("definition controls outside a FullScreenVideoPlayer");
  return c;
}
