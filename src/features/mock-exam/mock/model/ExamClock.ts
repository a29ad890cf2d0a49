import { SnapshotStore } from "../../../../base/core/list/SnapshotStore";
import { MOCK_EXAM_SECONDS } from "./rules";

/** What the clock needs of its surroundings (time, a periodic timer, the page's visibility). */
export interface ClockEnvironment {
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  /** Runs `run` each time the document becomes visible again; returns the unsubscribe. */
  onVisible(run: () => void): () => void;
}

export const browserClockEnvironment: ClockEnvironment = {
  now: () => Date.now(),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  onVisible: (run) => {
    if (typeof document === "undefined") return () => {};
    const listener = () => {
      if (document.visibilityState === "visible") run();
    };
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  },
};

const TICK_MS = 1000;

/**
 * The 45-minute exam clock. It keeps a deadline, not a count of ticks, so a throttled or hidden
 * page still ends on time: each tick (and the return to a visible page) shows the whole seconds
 * left, and the first of them at or after one second past the deadline stops the clock, shows 0
 * and runs the time-up step once. The clock keeps running while dialogs are open.
 */
export class ExamClock {
  /** The whole seconds left as last shown: the countdown draws itself from it, not the page. */
  readonly seconds: SnapshotStore<number>;
  /** True from the time-up on: the paper takes no more answers. */
  readonly timeUp = new SnapshotStore(false);
  private startedAt = 0;
  private timer: unknown;
  private offVisible: (() => void) | undefined;
  private started = false;
  private stopped = false;

  constructor(
    private readonly onTimeUp: () => void,
    private readonly env: ClockEnvironment = browserClockEnvironment,
    readonly totalSeconds: number = MOCK_EXAM_SECONDS,
  ) {
    this.seconds = new SnapshotStore(totalSeconds);
  }

  /** Starts once; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.startedAt = this.env.now();
    this.timer = this.env.setInterval(() => this.tick(), TICK_MS);
    this.offVisible = this.env.onVisible(() => this.tick());
  }

  /** The whole seconds left as last shown (the countdown stream's latest value). */
  getRemaining(): number {
    return this.seconds.getSnapshot();
  }

  get isTimeUp(): boolean {
    return this.timeUp.getSnapshot();
  }

  get isRunning(): boolean {
    return this.started && !this.stopped;
  }

  /** One look at the time: the seconds left, or the time-up step when the deadline has passed. */
  tick(): void {
    if (!this.isRunning) return;
    const elapsed = this.env.now() - this.startedAt;
    if (elapsed >= (this.totalSeconds + 1) * 1000) {
      this.stop();
      this.seconds.set(0);
      this.timeUp.set(true);
      this.onTimeUp();
      return;
    }
    const left = Math.ceil((this.totalSeconds * 1000 - elapsed) / 1000);
    this.seconds.set(Math.min(this.totalSeconds, Math.max(0, left)));
  }

  /** Stops the timer (the page's dispose); neither a second nor the time-up step follows it. */
  dispose(): void {
    this.stop();
  }

  private stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.timer !== undefined) this.env.clearInterval(this.timer);
    this.timer = undefined;
    this.offVisible?.();
    this.offVisible = undefined;
  }
}
