import type { ScaleUpdate, Vec } from "./zoomModel";

export interface ScaleGestureListener {
  onStart(): void;
  onUpdate(update: ScaleUpdate): void;
  /** Velocity in px per second of the finger that left (zero for a slow release). */
  onEnd(velocity: Vec): void;
  onPointerUp(position: Vec): void;
  onDoubleTap(): void;
}

/** Movement before a touch is a drag rather than a tap (px). */
const TOUCH_SLOP = 10;
/** Change of spread before two fingers are a pinch (px). */
const SCALE_SLOP = 10;
const DOUBLE_TAP_TIMEOUT_MS = 300;
const DOUBLE_TAP_SLOP = 100;
const VELOCITY_WINDOW_MS = 100;
const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;

interface Sample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
}

interface Finger {
  x: number;
  y: number;
  readonly samples: Sample[];
}

type State = "idle" | "possible" | "started";

/**
 * Turns raw pointers (positions in the view's box, times in ms) into one scale gesture: its
 * focal point is the fingers' centre, its scale their mean distance from it against the gesture's
 * start (exactly 1 with one finger). A finger that lands or leaves ends the gesture and starts
 * a new one at the next move. Two quick taps close together are a double tap.
 */
export class ScaleGestureTracker {
  private readonly fingers = new Map<number, Finger>();
  private state: State = "idle";
  private initialSpan = 0;
  private initialFocal: Vec = { x: 0, y: 0 };
  private tap: { id: number; x: number; y: number; moved: boolean } | null = null;
  private lastTap: { t: number; x: number; y: number } | null = null;
  private secondTap = false;

  constructor(private readonly listener: ScaleGestureListener) {}

  down(id: number, x: number, y: number, t: number): void {
    if (this.state === "started") this.listener.onEnd({ x: 0, y: 0 });
    this.fingers.set(id, { x, y, samples: [{ t, x, y }] });
    if (this.fingers.size === 1) {
      this.tap = { id, x, y, moved: false };
      const last = this.lastTap;
      this.secondTap =
        last !== null &&
        t - last.t <= DOUBLE_TAP_TIMEOUT_MS &&
        Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_SLOP;
    } else {
      this.tap = null;
      this.lastTap = null;
    }
    this.reset("possible");
  }

  move(id: number, x: number, y: number, t: number): void {
    const finger = this.fingers.get(id);
    if (!finger) return;
    finger.x = x;
    finger.y = y;
    finger.samples.push({ t, x, y });
    while (finger.samples.length > 2 && t - finger.samples[0].t > VELOCITY_WINDOW_MS) finger.samples.shift();
    if (this.tap?.id === id && Math.hypot(x - this.tap.x, y - this.tap.y) > TOUCH_SLOP) {
      this.tap.moved = true;
      this.lastTap = null;
    }
    const focal = this.focal();
    const span = this.span(focal);
    if (this.state === "possible") {
      const moved = Math.hypot(focal.x - this.initialFocal.x, focal.y - this.initialFocal.y);
      if (moved <= TOUCH_SLOP && Math.abs(span - this.initialSpan) <= SCALE_SLOP) return;
      this.state = "started";
      this.listener.onStart();
    }
    if (this.state !== "started") return;
    this.listener.onUpdate({
      scale: this.initialSpan > 0 ? span / this.initialSpan : 1.0,
      focalPoint: focal,
    });
  }

  up(id: number, x: number, y: number, t: number): void {
    const finger = this.fingers.get(id);
    if (!finger) return;
    this.fingers.delete(id);
    this.listener.onPointerUp({ x, y });
    if (this.state === "started") this.listener.onEnd(velocityOf(finger, t));
    const tap = this.tap;
    if (tap?.id === id && !tap.moved && this.state !== "started") {
      if (this.secondTap) {
        this.lastTap = null;
        this.listener.onDoubleTap();
      } else this.lastTap = { t, x, y };
    }
    if (tap?.id === id) this.tap = null;
    this.secondTap = false;
    if (this.fingers.size === 0) this.state = "idle";
    else this.reset("possible");
  }

  cancel(id: number): void {
    if (!this.fingers.delete(id)) return;
    if (this.state === "started") this.listener.onEnd({ x: 0, y: 0 });
    this.tap = null;
    this.lastTap = null;
    if (this.fingers.size === 0) this.state = "idle";
    else this.reset("possible");
  }

  get pointerCount(): number {
    return this.fingers.size;
  }

  /** A new gesture waits for its first move, measured from the fingers as they are now. */
  private reset(state: State): void {
    this.state = state;
    this.initialFocal = this.focal();
    this.initialSpan = this.span(this.initialFocal);
  }

  private focal(): Vec {
    let x = 0;
    let y = 0;
    for (const f of this.fingers.values()) {
      x += f.x;
      y += f.y;
    }
    const n = this.fingers.size || 1;
    return { x: x / n, y: y / n };
  }

  private span(focal: Vec): number {
    if (this.fingers.size < 2) return 0;
    let total = 0;
    for (const f of this.fingers.values()) total += Math.hypot(f.x - focal.x, f.y - focal.y);
    return total / this.fingers.size;
  }
}

function velocityOf(finger: Finger, t: number): Vec {
  const recent = finger.samples.filter((s) => t - s.t <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return { x: 0, y: 0 };
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = (last.t - first.t) / 1000;
  if (dt <= 0) return { x: 0, y: 0 };
  let vx = (last.x - first.x) / dt;
  let vy = (last.y - first.y) / dt;
  const speed = Math.hypot(vx, vy);
  if (speed < MIN_FLING_VELOCITY) return { x: 0, y: 0 };
  if (speed > MAX_FLING_VELOCITY) {
    vx = (vx / speed) * MAX_FLING_VELOCITY;
    vy = (vy / speed) * MAX_FLING_VELOCITY;
  }
  return { x: vx, y: vy };
}
