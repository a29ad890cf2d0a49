import { SnapshotStore } from "../../../core/list/SnapshotStore";

/** The controls appear this long after they are set up. */
export const INITIAL_SHOW_MS = 200;
/** After a full-screen toggle the controls come back after this long. */
export const FULL_SCREEN_TOGGLE_MS = 300;
/** The plain controls hide this long after the last touch while playing. */
export const PLAIN_HIDE_MS = 3000;
/** The definition player's controls hide this long after the last touch while playing. */
export const DEFINITION_HIDE_MS = 5000;

type Timer = ReturnType<typeof setTimeout>;

/** What the overlay draws of its visibility. */
export interface ControlsView {
  readonly hidden: boolean;
  readonly dragging: boolean;
}

/**
 * When the overlay of a player shows and hides: hidden at first, shown a moment after set-up,
 * hidden again a while after the last touch while the video plays. One instance per mounted
 * overlay; `tearDown` cancels every timer, and nothing runs after it.
 */
export class ControlsVisibility {
  private readonly view = new SnapshotStore<ControlsView>({ hidden: true, dragging: false });
  private hideTimer: Timer | null = null;
  private toggleTimer: Timer | null = null;
  private showTimer: Timer | null = null;
  private down = false;

  constructor(
    private readonly hideMs: number,
    /** Told of every change while set up (the view itself follows the store). */
    private readonly onChange: () => void = () => {},
  ) {}

  get hidden(): boolean {
    return this.view.getSnapshot().hidden;
  }

  get dragging(): boolean {
    return this.view.getSnapshot().dragging;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.view.subscribe(listener);

  readonly getSnapshot = (): ControlsView => this.view.getSnapshot();

  /** Starts the hide countdown when `playing` and the initial show. */
  setUp(playing: boolean): void {
    this.down = false;
    if (playing) this.startHideTimer();
    this.clear("showTimer");
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      this.change({ hidden: false });
    }, INITIAL_SHOW_MS);
  }

  tearDown(): void {
    this.down = true;
    this.clear("hideTimer");
    this.clear("toggleTimer");
    this.clear("showTimer");
  }

  startHideTimer(): void {
    if (this.down) return;
    this.clear("hideTimer");
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.change({ hidden: true });
    }, this.hideMs);
  }

  cancelHideTimer(): void {
    this.clear("hideTimer");
  }

  /** Shows the controls and counts down again from the start. */
  cancelAndRestart(): void {
    this.clear("hideTimer");
    this.change({ hidden: false });
    this.startHideTimer();
  }

  /** Shows the controls until something hides them (a paused video, a tap on a paused video). */
  showAndHold(): void {
    this.clear("hideTimer");
    this.change({ hidden: false });
  }

  /** A tap on the picture: while playing it restarts the countdown, else it shows and holds. */
  tapped(playing: boolean): void {
    if (playing) this.cancelAndRestart();
    else this.showAndHold();
  }

  /** Hides for the switch to or from full screen, then shows again. */
  fullScreenToggled(): void {
    this.change({ hidden: true });
    this.clear("toggleTimer");
    if (this.down) return;
    this.toggleTimer = setTimeout(() => {
      this.toggleTimer = null;
      this.cancelAndRestart();
    }, FULL_SCREEN_TOGGLE_MS);
  }

  dragStarted(): void {
    this.clear("hideTimer");
    this.change({ dragging: true });
  }

  dragEnded(): void {
    this.change({ dragging: false });
    this.startHideTimer();
  }

  get hasHideTimer(): boolean {
    return this.hideTimer !== null;
  }

  private clear(which: "hideTimer" | "toggleTimer" | "showTimer"): void {
    const t = this[which];
    if (t !== null) clearTimeout(t);
    this[which] = null;
  }

  private change(patch: Partial<ControlsView>): void {
    const now = this.view.getSnapshot();
    const next = { ...now, ...patch };
    if (next.hidden !== now.hidden || next.dragging !== now.dragging) this.view.set(next);
    if (!this.down) this.onChange();
  }
}
