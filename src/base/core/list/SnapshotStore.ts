import { useSyncExternalStore } from "react";

type Listener = () => void;

/**
 * A value that pages share and draw: an immutable snapshot replaced on every change, read with
 * `useStore` (useSyncExternalStore), so what changed before a view subscribed is still drawn.
 */
export class SnapshotStore<S> {
  private readonly listeners = new Set<Listener>();

  constructor(private current: S) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.current;

  set(next: S): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  update(change: (current: S) => S): void {
    this.set(change(this.current));
  }
}

export function useStore<S>(store: SnapshotStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
