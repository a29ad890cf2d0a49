import { useCallback, useSyncExternalStore } from "react";

/** What a view needs to follow a changing object with `useSyncExternalStore`. */
export interface VersionedSource {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

/**
 * Listeners and a version that changes with every notification. After `stopNotifying` (the
 * owner's end) the listeners are gone and nothing is heard again.
 */
export class VersionedNotifier implements VersionedSource {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private silenced = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification, for `useSyncExternalStore`. */
  getVersion = (): number => this.version;

  protected notify(): void {
    if (this.silenced) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  protected stopNotifying(): void {
    this.silenced = true;
    this.listeners.clear();
  }
}

/** A player's controller with the full-screen flag its view follows with a full-screen page. */
export class FullScreenFlagNotifier extends VersionedNotifier {
  isFullScreen = false;

  toggleFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
    this.notify();
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    this.isFullScreen = false;
    this.notify();
  }
}

/** Redraws on every notification of `source` (none while there is no source). */
export function useNotifierVersion(source: VersionedSource | null): number {
  const sub = useCallback((l: () => void) => (source ? source.subscribe(l) : () => {}), [source]);
  const read = useCallback(() => source?.getVersion() ?? 0, [source]);
  return useSyncExternalStore(sub, read, read);
}
