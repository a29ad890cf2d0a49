import { useSyncExternalStore } from "react";
import { SnapshotStore } from "../list/SnapshotStore";
import { debugLog } from "../log/debugLog";

export interface LazyModule<T> {
  /** Loads the module once (again after a failure); never from inside a draw. */
  load(): Promise<T>;
  /** The module once it has loaded, else undefined. */
  current(): T | undefined;
  /** Calls `listener` when the module has loaded; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * A chunk loaded by the code that wants it, outside any draw, so that neither its request nor its
 * preload links add to a draw of the page; the parts that show it redraw when it has come.
 */
export function lazyModule<T>(importer: () => Promise<T>, name: string): LazyModule<T> {
  const loaded = new SnapshotStore<T | undefined>(undefined);
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= importer().then(
        (m) => {
          loaded.set(m);
          return m;
        },
        (e: unknown) => {
          loading = undefined;
          debugLog(e, `${name} chunk error `);
          throw e;
        },
      );
      return loading;
    },
    current: loaded.getSnapshot,
    subscribe: loaded.subscribe,
  };
}

/** The module once it has loaded, else undefined: the caller draws its stand-in meanwhile. */
export function useLazyModule<T>(module: LazyModule<T>): T | undefined {
  return useSyncExternalStore(module.subscribe, module.current, module.current);
}
