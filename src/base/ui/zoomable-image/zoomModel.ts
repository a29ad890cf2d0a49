import { clamp, linear, type Tween, tween } from "../shared/animate";

export interface Vec {
  readonly x: number;
  readonly y: number;
}

/** One step of a scale gesture: `scale` is the fingers' spread against the gesture's start. */
export interface ScaleUpdate {
  readonly scale: number;
  /** The fingers' centre in the view's own (unscaled) box. */
  readonly focalPoint: Vec;
}

export interface ZoomMetrics {
  /** The view's laid-out size. */
  readonly width: number;
  readonly height: number;
  /** The screen's height: the picture may be dragged up and down only where it is taller. */
  readonly screenHeight: number;
}

export interface ZoomConfig {
  readonly maxScale: number;
  readonly doubleTapScale: number;
  readonly durationMs: number;
}

/** Runs one animation from `from` to `to`; its first frame is `from` itself. */
export type Animator = (from: number, to: number, durationMs: number, onFrame: (v: number) => void) => Tween;

export const MIN_SCALE = 1.0;
/** Past an edge a drag slows down and stops this many px out. */
export const EDGE_DAMPING = 100.0;
/** A fling glides as far as its release speed carries it in this many seconds. */
const FLING_SECONDS = 0.2;

const defaultAnimator: Animator = (from, to, ms, onFrame) => {
  onFrame(from);
  return tween(from, to, ms, onFrame, linear);
};

const ZERO: Vec = { x: 0, y: 0 };

/**
 * The state of a zoomable picture: its scale and its offset (applied after scaling around the
 * view's centre). Pinches past the limits are damped and spring back on release; drags past an
 * edge are damped and snap back inside; a double tap toggles between 1 and the double-tap scale.
 * Plain arithmetic with an injected animator, so it is tested without a browser.
 */
export class ZoomableImageModel {
  scale = 1.0;
  offset: Vec = ZERO;
  previous: ScaleUpdate | null = null;
  scaling = false;
  panning = false;
  /** Where the last finger left the view, in the view's box. */
  pointerUp: Vec = ZERO;

  private scaleAnimation: Tween | null = null;
  private offsetAnimation: Tween | null = null;

  constructor(
    private readonly config: ZoomConfig,
    private readonly metrics: () => ZoomMetrics,
    private readonly onChange: () => void = () => {},
    private readonly animate: Animator = defaultAnimator,
  ) {}

  gestureStart(): void {
    this.stopAnimations();
    this.scaling = false;
    this.panning = false;
    this.previous = null;
  }

  gestureUpdate(update: ScaleUpdate): void {
    if (update.scale === 1.0) this.drag(update);
    else this.pinch(update);
  }

  /** `velocity` in px per second at the release. */
  gestureEnd(velocity: Vec = ZERO): void {
    const s = this.scale;
    const max = this.config.maxScale;
    const scaleTarget = s < MIN_SCALE ? MIN_SCALE : s > max ? max : null;
    let offsetTarget: Vec | null = null;
    if (s <= MIN_SCALE) offsetTarget = ZERO;
    else if (this.panning) {
      const inside = this.clampToBounds(this.offset, Math.min(s, max));
      offsetTarget =
        inside.x === this.offset.x && inside.y === this.offset.y
          ? this.clampToBounds(
              {
                x: this.offset.x + velocity.x * FLING_SECONDS,
                y: this.offset.y + velocity.y * FLING_SECONDS,
              },
              Math.min(s, max),
            )
          : inside;
    }
    this.scaling = false;
    this.panning = false;
    this.previous = null;
    // Started after the flags are cleared: the scale animation's first frame is its baseline.
    if (scaleTarget !== null) this.animateScale(scaleTarget);
    if (offsetTarget !== null) this.animateOffset(offsetTarget);
  }

  doubleTap(): void {
    const target = this.scale === MIN_SCALE ? this.config.doubleTapScale : MIN_SCALE;
    this.animateScale(target);
    if (target === MIN_SCALE) this.animateOffset(ZERO);
  }

  /** Any finger leaving the view: the centre of a following double-tap zoom. */
  setPointerUp(position: Vec): void {
    this.pointerUp = position;
  }

  dispose(): void {
    this.stopAnimations();
  }

  private stopAnimations(): void {
    this.scaleAnimation?.cancel();
    this.offsetAnimation?.cancel();
    this.scaleAnimation = null;
    this.offsetAnimation = null;
  }

  private pinch(update: ScaleUpdate): void {
    if (this.panning) return;
    this.scaling = true;
    const previous = this.previous;
    this.previous = update;
    if (!previous) return;
    const max = this.config.maxScale;
    let s = this.scale;
    let d = update.scale - previous.scale;
    // Shrinking a zoomed picture goes as fast as it grew.
    if (update.scale < 1 && s > 1) d *= s;
    // Below 1 and above the maximum the pinch slows down: it stops at 0.5 and at the maximum + 2.
    if (s < 1 && d < 0) d *= s - 0.5;
    else if (s > max && d > 0) d *= 2 - (s - max);
    s = Math.max(s + d, 0);
    this.scale = s;
    if (s > 0) {
      // The point under the fingers stays under them.
      const { width, height } = this.metrics();
      const { x: ox, y: oy } = this.offset;
      this.offset = {
        x: ox + ((width / 2 + ox - update.focalPoint.x) * d) / s,
        y: oy + ((height / 2 + oy - update.focalPoint.y) * d) / s,
      };
    }
    this.onChange();
  }

  private drag(update: ScaleUpdate): void {
    if (this.scaling) return;
    this.panning = true;
    const previous = this.previous;
    this.previous = update;
    if (!previous) return;
    const { x: slackX, y: slackY } = this.slack(this.scale);
    // The finger's movement in the picture's units times the scale: the movement on the screen.
    const dx = slackX > 0 ? damped(update.focalPoint.x - previous.focalPoint.x, this.offset.x, slackX) : 0;
    const dy = slackY > 0 ? damped(update.focalPoint.y - previous.focalPoint.y, this.offset.y, slackY) : 0;
    this.offset = { x: this.offset.x + dx, y: this.offset.y + dy };
    this.onChange();
  }

  /** How far the picture may move each way at scale `s`. */
  private slack(s: number): Vec {
    const { width, height, screenHeight } = this.metrics();
    return { x: (width * (s - 1)) / 2, y: (height * s - screenHeight) / 2 };
  }

  private clampToBounds(o: Vec, s: number): Vec {
    const { x: sx, y: sy } = this.slack(s);
    return { x: sx > 0 ? clamp(o.x, -sx, sx) : 0, y: sy >= 0 ? clamp(o.y, -sy, sy) : 0 };
  }

  private animateScale(target: number): void {
    this.scaleAnimation?.cancel();
    const from = this.scale;
    const focalPoint = this.pointerUp;
    const run = this.animate(from, target, this.config.durationMs, (v) =>
      this.pinch({ scale: v, focalPoint }),
    );
    this.scaleAnimation = run;
    void run.done.then((completed) => {
      if (!completed || this.scaleAnimation !== run) return;
      this.scaleAnimation = null;
      // The steps add up to the target; rounding must not leave 1 a hair away from 1.
      if (Math.abs(this.scale - target) < 1e-9) this.scale = target;
      this.gestureEnd(ZERO);
      this.onChange();
    });
  }

  private animateOffset(target: Vec): void {
    this.offsetAnimation?.cancel();
    const from = this.offset;
    const run = this.animate(0, 1, this.config.durationMs, (t) => {
      this.offset = { x: from.x + (target.x - from.x) * t, y: from.y + (target.y - from.y) * t };
      this.onChange();
    });
    this.offsetAnimation = run;
    void run.done.then(() => {
      if (this.offsetAnimation === run) this.offsetAnimation = null;
    });
  }
}

/** A drag past an edge moves ever more slowly and not at all EDGE_DAMPING px beyond it. */
function damped(d: number, offset: number, slack: number): number {
  let out = d;
  if (offset > slack) out *= (EDGE_DAMPING - (offset - slack)) / EDGE_DAMPING;
  if (offset < -slack) out *= (EDGE_DAMPING - (-slack - offset)) / EDGE_DAMPING;
  return out;
}
