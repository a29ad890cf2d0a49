/** A running tween; `done` resolves true when it reached its end, false when cancelled. */
export interface Tween {
  cancel(): void;
  readonly done: Promise<boolean>;
}

export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;
/** The toolkit's standard ease (cubic-bezier 0.25, 0.1, 0.25, 1), close enough by a smoothstep blend. */
export const ease: Easing = (t) => 1 - (1 - t) ** 3 * (1 - 0.4 * t);
export const easeOut: Easing = (t) => 1 - (1 - t) ** 3;

/**
 * Runs `onFrame` with values from `from` to `to` over `durationMs`, one per animation frame.
 * A zero or negative duration sets the end value at once.
 */
export function tween(
  from: number,
  to: number,
  durationMs: number,
  onFrame: (v: number) => void,
  curve: Easing = ease,
): Tween {
  let cancelled = false;
  let frame = 0;
  let finish: (completed: boolean) => void = () => {};
  const done = new Promise<boolean>((resolve) => {
    finish = resolve;
  });
  if (durationMs <= 0 || from === to) {
    onFrame(to);
    finish(true);
    return { cancel: () => {}, done };
  }
  const start = performance.now();
  const step = (): void => {
    if (cancelled) return;
    const t = Math.min(1, (performance.now() - start) / durationMs);
    onFrame(from + (to - from) * curve(t));
    if (t >= 1) finish(true);
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return {
    cancel() {
      if (cancelled) return;
      cancelled = true;
      cancelAnimationFrame(frame);
      finish(false);
    },
    done,
  };
}

export function clamp(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v));
}

/**
 * `fn` at most once an animation frame: `schedule` asks for the next frame unless one is already
 * asked for; `cancel` drops the frame not yet run (a listener's cleanup).
 */
export function oncePerFrame(fn: () => void): { schedule: () => void; cancel: () => void } {
  let frame = 0;
  return {
    schedule() {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        fn();
      });
    },
    cancel() {
      if (frame) cancelAnimationFrame(frame);
    },
  };
}
