import { useCallback, useSyncExternalStore } from "react";
import { SnapshotStore } from "../../../core/list/SnapshotStore";

/** What a view follows of a controller: its state as one immutable snapshot. */
export interface StateSource<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
}

/**
 * A controller whose views draw its state. The controller works on its own fields and publishes
 * what its views draw as one immutable snapshot in a `SnapshotStore` (`publish`); changes in
 * between are not seen. After `endState` (the owner's end) nothing is published again.
 */
export abstract class ControllerState<S extends object> implements StateSource<S> {
  private store: SnapshotStore<S> | undefined;
  private ended = false;

  /** The state as the views should draw it now. */
  protected abstract snapshot(): S;

  private published(): SnapshotStore<S> {
    this.store ??= new SnapshotStore(this.snapshot());
    return this.store;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.published().subscribe(listener);

  readonly getSnapshot = (): S => this.published().getSnapshot();

  protected publish(): void {
    if (this.ended) return;
    this.published().set(this.snapshot());
  }

  protected endState(): void {
    this.ended = true;
  }
}

/** A player's controller with the full-screen flag its view follows with a full-screen page. */
export abstract class FullScreenState<S extends { isFullScreen: boolean }> extends ControllerState<S> {
  isFullScreen = false;

  toggleFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
    this.publish();
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    this.isFullScreen = false;
    this.publish();
  }
}

const noSubscription = () => () => {};
const noState = () => undefined;

/** The state of `source`, redrawn on each of its changes (none while there is no source). */
export function useControllerState<S extends object>(source: StateSource<S> | null): S | undefined {
  const read = useCallback(() => source?.getSnapshot(), [source]);
  return useSyncExternalStore(source ? source.subscribe : noSubscription, source ? read : noState);
}
