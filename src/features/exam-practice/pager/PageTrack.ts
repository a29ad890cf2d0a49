/** Frames and time, injected so the track's timing is testable without a browser. */
export interface FrameClock {
  request(run: () => void): number;
  cancel(id: number): void;
  now(): number;
}

export const browserFrameClock: FrameClock = {
  request: (run) =>
    typeof requestAnimationFrame === "function"
      ? requestAnimationFrame(() => run())
      : (setTimeout(run, 16) as unknown as number),
  cancel: (id) => {
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(id);
    else clearTimeout(id);
  },
  now: () => performance.now(),
};

/** Pixels a finger moves before a drag counts; shorter moves are taps. */
export const DRAG_SLOP_PX = 8;
/** A release past this share of the width, or faster than the fling speed, turns the page. */
const TURN_SHARE = 0.2;
const FLING_PX_PER_MS = 0.35;
/** Dragging past the first or last page moves at this share of the finger (then springs back). */
const EDGE_RESISTANCE = 0.3;
export const PAGE_ANIMATION_MS = 280;

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * The horizontal page list's controller: a continuous position in pages (1.5 is halfway between
 * pages 1 and 2), moved by a finger, by animated jumps and by jumps without animation. The page
 * change is reported when the position comes to rest on a page other than the last one reported.
 */
export class PageTrack {
  private pos: number;
  private reported: number;
  private count: number;
  private animation: number | undefined;
  private dragBase: number | undefined;
  private disposed = false;
  draggable = true;
  /** Every change of the position (the view moves the track with it). */
  onPosition: ((position: number) => void) | undefined;
  onPageChanged: ((index: number) => void) | undefined;

  constructor(
    initialPage: number,
    count: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    this.count = Math.max(0, count);
    this.pos = this.clamp(initialPage);
    this.reported = this.pos;
  }

  /** The position now, in pages. */
  get page(): number {
    return this.pos;
  }

  /** The page last reported (the one at rest). */
  get restingPage(): number {
    return this.reported;
  }

  get isDragging(): boolean {
    return this.dragBase !== undefined;
  }

  get isAnimating(): boolean {
    return this.animation !== undefined;
  }

  setCount(count: number): void {
    this.count = Math.max(0, count);
  }

  /** Moves to the page at once; reports it when it differs from the page at rest. */
  jumpToPage(index: number): void {
    if (this.disposed) return;
    this.stopAnimation();
    this.dragBase = undefined;
    this.setPos(this.clamp(index));
    this.settle();
  }

  /** Glides to the page, then reports it. */
  animateToPage(index: number, ms = PAGE_ANIMATION_MS): void {
    if (this.disposed) return;
    this.stopAnimation();
    const target = this.clamp(index);
    const from = this.pos;
    if (from === target) {
      this.settle();
      return;
    }
    const start = this.clock.now();
    const step = () => {
      this.animation = undefined;
      if (this.disposed) return;
      const t = Math.min(1, (this.clock.now() - start) / ms);
      this.setPos(from + (target - from) * easeOutCubic(t));
      if (t < 1) this.animation = this.clock.request(step);
      else {
        this.setPos(target);
        this.settle();
      }
    };
    this.animation = this.clock.request(step);
  }

  /** A finger came down: the drag moves at most one page either way from the page at rest. */
  dragStart(): void {
    if (!this.draggable || this.disposed || this.count === 0) return;
    this.stopAnimation();
    this.dragBase = Math.round(this.pos);
  }

  /** The finger is `dx` px from where the drag began (positive: to the right, the page before). */
  dragMove(dx: number, width: number): void {
    const base = this.dragBase;
    if (base === undefined || width <= 0) return;
    let p = base - dx / width;
    p = Math.max(base - 1, Math.min(base + 1, p));
    const last = this.count - 1;
    if (p < 0) p = p * EDGE_RESISTANCE;
    else if (p > last) p = last + (p - last) * EDGE_RESISTANCE;
    this.setPos(p);
  }

  /** The finger lifted at `dx` px with `velocity` px/ms (positive: moving right). */
  dragEnd(dx: number, velocity: number, width: number): void {
    const base = this.dragBase;
    this.dragBase = undefined;
    if (base === undefined) return;
    let target = base;
    const share = width > 0 ? dx / width : 0;
    if (share < -TURN_SHARE || velocity < -FLING_PX_PER_MS) target = base + 1;
    else if (share > TURN_SHARE || velocity > FLING_PX_PER_MS) target = base - 1;
    this.animateToPage(target);
  }

  /** The finger left without a release (a cancelled touch): back to the page at rest. */
  dragCancel(): void {
    const base = this.dragBase;
    this.dragBase = undefined;
    if (base !== undefined) this.animateToPage(base);
  }

  dispose(): void {
    this.disposed = true;
    this.stopAnimation();
    this.onPosition = undefined;
    this.onPageChanged = undefined;
  }

  private clamp(index: number): number {
    if (this.count === 0) return 0;
    return Math.max(0, Math.min(this.count - 1, Math.round(index)));
  }

  private setPos(p: number): void {
    this.pos = p;
    this.onPosition?.(p);
  }

  private settle(): void {
    const index = Math.round(this.pos);
    if (index === this.reported) return;
    this.reported = index;
    this.onPageChanged?.(index);
  }

  private stopAnimation(): void {
    if (this.animation !== undefined) this.clock.cancel(this.animation);
    this.animation = undefined;
  }
}
