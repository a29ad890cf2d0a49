import { useEffect, useSyncExternalStore } from "react";
import { debugLog } from "../../../base/core/log/debugLog";

export type FeedModule = typeof import("./feed");

let feed: FeedModule | undefined;
let loading: Promise<FeedModule> | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Loads the feed's chunk (list virtualiser, the banner's swiper): once, outside any render, so
 * neither the request nor its preload links add to a draw of the page.
 */
export function loadFeedModule(): Promise<FeedModule> {
  loading ??= import("./feed").then(
    (m) => {
      feed = m;
      for (const l of [...listeners]) l();
      return m;
    },
    (e: unknown) => {
      // The next use tries again.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * The feed's chunk once it has loaded, else undefined (the caller draws its stand-in meanwhile);
 * a mounted user that finds it missing asks for it.
 */
export function useFeedModule(): FeedModule | undefined {
  const current = useSyncExternalStore(
    subscribe,
    () => feed,
    () => feed,
  );
  useEffect(() => {
    if (!current) loadFeedModule().catch((e: unknown) => debugLog(e, "home feed chunk error "));
  }, [current]);
  return current;
}
