import { useEffect, useState, useSyncExternalStore } from "react";
import { SnapshotStore } from "../../core/list/SnapshotStore";
import { clamp, ease, type Tween, tween } from "../shared/animate";

/** The duration of an animated change of tab. */
export const TAB_CHANGE_MS = 300;

type Listener = () => void;

/** Where the tabs stand: what the strip and the page view draw from. */
interface TabState {
  readonly index: number;
  readonly previousIndex: number;
  /** Animated changes under way (a jump counts as one while the value moves). */
  readonly changing: number;
}

/**
 * The state a tab strip and its page view share: the current and previous index, an animation
 * value that runs over tab indices (index + offset while the user drags), and whether an
 * animated change is running. The index and the value are two stores: the value changes on every
 * frame of a move, and what draws only the selection does not hear those.
 */
export class TabController {
  readonly length: number;
  private readonly tab: SnapshotStore<TabState>;
  private readonly position: SnapshotStore<number>;
  private running: Tween | null = null;
  private disposed = false;

  constructor(
    length: number,
    initialIndex = 0,
    readonly durationMs = TAB_CHANGE_MS,
  ) {
    this.length = Math.max(0, Math.floor(length));
    const start = this.length === 0 ? 0 : clamp(Math.floor(initialIndex), 0, this.length - 1);
    this.tab = new SnapshotStore<TabState>({ index: start, previousIndex: start, changing: 0 });
    this.position = new SnapshotStore(start);
  }

  get index(): number {
    return this.tab.getSnapshot().index;
  }

  /** Moves to a tab at once, without animation. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this.tab.getSnapshot().previousIndex;
  }

  /** The animation value: tab indices, fractional while moving. */
  get value(): number {
    return this.position.getSnapshot();
  }

  get indexIsChanging(): boolean {
    return this.tab.getSnapshot().changing > 0;
  }

  /** The drag offset, -1 to 1, of the page position from the index. */
  get offset(): number {
    return this.value - this.index;
  }

  set offset(v: number) {
    if (this.indexIsChanging) return;
    this.position.set(this.index + clamp(v, -1, 1));
  }

  animateTo(value: number, durationMs = this.durationMs): void {
    this.changeIndex(value, durationMs);
  }

  /** Index changes (and the end of an animated change). */
  readonly subscribe = (listener: Listener): (() => void) => this.tab.subscribe(listener);

  /** Every change of the animation value. */
  readonly subscribeValue = (listener: Listener): (() => void) => this.position.subscribe(listener);

  readonly getValue = (): number => this.value;
  readonly getIndex = (): number => this.index;

  /** Stops a running change; nobody hears of the controller after this. */
  dispose(): void {
    this.disposed = true;
    this.running?.cancel();
    this.running = null;
  }

  private changeIndex(target: number, durationMs: number): void {
    if (this.length === 0) return;
    const value = clamp(Math.round(target), 0, this.length - 1);
    const { index, changing } = this.tab.getSnapshot();
    if (value === index || this.length < 2) return;
    this.running?.cancel();
    this.running = null;
    // Listeners of the value see a jump as a change under way too, as with an animated one.
    this.tab.set({ index: value, previousIndex: index, changing: changing + 1 });
    if (durationMs > 0) {
      const run = tween(this.value, value, durationMs, (v) => this.position.set(v), ease);
      this.running = run;
      void run.done.then(() => {
        if (this.running === run) this.running = null;
        this.endChange();
      });
    } else {
      this.position.set(value);
      this.endChange();
    }
  }

  private endChange(): void {
    if (this.disposed) return;
    this.tab.update((t) => ({ ...t, changing: t.changing - 1 }));
  }
}

/** A controller owned by a component; a new one when the tab count changes. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  const current = controller.length === length ? controller : null;
  useEffect(() => {
    if (!current) setController(new TabController(length, Math.min(initialIndex, Math.max(0, length - 1))));
  }, [current, length, initialIndex]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's animation value, redrawn on every tick. */
export function useTabValue(controller: TabController): number {
  return useSyncExternalStore(controller.subscribeValue, controller.getValue, controller.getValue);
}

export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, controller.getIndex, controller.getIndex);
}
