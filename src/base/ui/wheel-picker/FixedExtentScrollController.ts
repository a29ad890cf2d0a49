/** What a drawn wheel offers its controller. */
export interface WheelPort {
  jumpTo(index: number): void;
  animateTo(index: number, durationMs: number): void;
}

/**
 * The position of a wheel whose items all have one height: the item in the middle. A wheel
 * that attaches starts at `selectedItem` (the initial item until the wheel has moved); moves
 * asked for before a wheel is attached are kept and applied when it attaches.
 */
export class FixedExtentScrollController {
  private port: WheelPort | null = null;
  private item: number;
  private disposed = false;

  constructor(readonly initialItem = 0) {
    this.item = Math.max(0, Math.trunc(initialItem));
  }

  /** The item in the middle of the wheel (the last reported one). */
  get selectedItem(): number {
    return this.item;
  }

  get isAttached(): boolean {
    return this.port !== null;
  }

  /** Puts the wheel on an item at once, without animation. */
  jumpToItem(index: number): void {
    if (this.disposed) return;
    const i = Math.max(0, Math.trunc(index));
    if (this.port) this.port.jumpTo(i);
    else this.item = i;
  }

  /** Turns the wheel to an item. */
  animateToItem(index: number, durationMs = 200): void {
    if (this.disposed) return;
    const i = Math.max(0, Math.trunc(index));
    if (this.port) this.port.animateTo(i, durationMs);
    else this.item = i;
  }

  /** @internal the wheel's side. */
  attach(port: WheelPort): void {
    if (this.disposed) return;
    this.port = port;
  }

  /** @internal */
  detach(port: WheelPort): void {
    if (this.port === port) this.port = null;
  }

  /** @internal the wheel tells the item now in the middle. */
  report(index: number): void {
    this.item = index;
  }

  /** Releases the wheel; later moves do nothing. */
  dispose(): void {
    this.disposed = true;
    this.port = null;
  }
}
