import { createContext, useContext } from "react";
import type { PlainVideoController } from "./PlainVideoController";

export const PlainVideoContext = createContext<PlainVideoController | null>(null);

/** The wrapper controller of the enclosing player. */
export function usePlainVideoController(): PlainVideoController {
  const c = useContext(PlainVideoContext);
  if (!c) throw new Error("PlainVideoControls outside a PlainVideoPlayer");
  return c;
}
