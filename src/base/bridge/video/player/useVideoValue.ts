import { useCallback, useSyncExternalStore } from "react";
import { type InnerVideoPlayer, UNINITIALIZED, type VideoValue } from "./videoValue";

/** The player's value, redrawn on each of its changes; the empty value without a player. */
export function useVideoValue(player: InnerVideoPlayer | null): VideoValue {
  const subscribe = useCallback((l: () => void) => (player ? player.subscribe(l) : () => {}), [player]);
  const read = useCallback(() => (player ? player.value : UNINITIALIZED), [player]);
  return useSyncExternalStore(subscribe, read, read);
}
