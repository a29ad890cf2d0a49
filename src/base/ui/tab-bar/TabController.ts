import { useEffect, useState, useSyncExternalStore } from "react";
import { clamp, ease, type Tween, tween } from "../shared/animate";

/** The duration of an animated change of tab. */
export const TAB_CHANGE_MS = 300;

type Listener = () => void;

/**
 * The state a tab strip and its page view share: the current and previous index, an animation
 * value that runs over tab indices (index + offset while the user drags), and whether an
 * animated change is running.
 */
export class TabController {
  readonly length: number;
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  private changing = 0;
  private running: Tween | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly valueListeners = new Set<Listener>();

  constructor(
    length: number,
    initialIndex = 0,
    readonly durationMs = TAB_CHANGE_MS,
  ) {
    this.length = Math.max(0, Math.floor(length));
    const start = this.length === 0 ? 0 : clamp(Math.floor(initialIndex), 0, this.length - 1);
    this._index = start;
    this._previousIndex = start;
    this._value = start;
  }

  get index(): number {
    return this._index;
  }

  /** Moves to a tab at once, without animation. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** The animation value: tab indices, fractional while moving. */
  get value(): number {
    return this._value;
  }

  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  /** The drag offset, -1 to 1, of the page position from the index. */
  get offset(): number {
    return this._value - this._index;
  }

  set offset(v: number) {
    if (this.indexIsChanging) return;
    const next = this._index + clamp(v, -1, 1);
    if (next === this._value) return;
    this._value = next;
    this.emitValue();
  }

  animateTo(value: number, durationMs = this.durationMs): void {
    this.changeIndex(value, durationMs);
  }

  /** Index changes (and the end of an animated change). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Every change of the animation value. */
  readonly subscribeValue = (listener: Listener): (() => void) => {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  };

  readonly getValue = (): number => this._value;
  readonly getIndex = (): number => this._index;

  dispose(): void {
    this.running?.cancel();
    this.running = null;
    this.listeners.clear();
    this.valueListeners.clear();
  }

  private changeIndex(target: number, durationMs: number): void {
    if (this.length === 0) return;
    const value = clamp(Math.round(target), 0, this.length - 1);
    if (value === this._index || this.length < 2) return;
    this._previousIndex = this._index;
    this._index = value;
    this.running?.cancel();
    this.running = null;
    if (durationMs > 0) {
      this.changing += 1;
      this.emit();
      const run = tween(
        this._value,
        value,
        durationMs,
        (v) => {
          this._value = v;
          this.emitValue();
        },
        ease,
      );
      this.running = run;
      void run.done.then(() => {
        if (this.running === run) this.running = null;
        this.changing -= 1;
        this.emit();
      });
    } else {
      // Listeners of the value see the change as one under way, as with an animated one.
      this.changing += 1;
      this._value = value;
      this.emitValue();
      this.changing -= 1;
      this.emit();
    }
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  private emitValue(): void {
    for (const l of [...this.valueListeners]) l();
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
