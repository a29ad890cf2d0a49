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
  private startedAt = 0;
  private remaining: number;
  private timer: unknown;
  private offVisible: (() => void) | undefined;
  private started = false;
  private stopped = false;
  private timeUp = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onTimeUp: () => void,
    private readonly env: ClockEnvironment = browserClockEnvironment,
    readonly totalSeconds: number = MOCK_EXAM_SECONDS,
  ) {
    this.remaining = totalSeconds;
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
  readonly getRemaining = (): number => this.remaining;

  /** Changes whenever what the clock shows changes (the seconds left, the time-up). */
  readonly getVersion = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isTimeUp(): boolean {
    return this.timeUp;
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
      this.timeUp = true;
      this.remaining = 0;
      this.notify();
      this.onTimeUp();
      return;
    }
    const left = Math.ceil((this.totalSeconds * 1000 - elapsed) / 1000);
    this.publish(Math.min(this.totalSeconds, Math.max(0, left)));
  }

  /** Stops the timer and the listeners (the page's dispose); the time-up step never runs after it. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.timer !== undefined) this.env.clearInterval(this.timer);
    this.timer = undefined;
    this.offVisible?.();
    this.offVisible = undefined;
  }

  private publish(seconds: number): void {
    if (seconds === this.remaining) return;
    this.remaining = seconds;
    this.notify();
  }

  private notify(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}
