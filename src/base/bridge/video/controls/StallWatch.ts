import { SnapshotStore } from "../../../core/list/SnapshotStore";
import { isLowestLevel, type VideoResource } from "../controller/videoResources";
import type { VideoValue } from "../player/videoValue";

/** Whole seconds of buffering after which the hint offers a lower definition (more than 4). */
export const STALL_SECONDS = 4;
/** The hint hides itself after this long. */
export const STALL_HINT_MS = 3000;

/**
 * Watches a definition player for stalls: buffering on a definition above the lowest, with other
 * definitions to go to, measured from the first buffering seen, shows the hint once after more
 * than 4 whole seconds. Buffering that stops and starts again keeps the first start.
 */
export class StallWatch {
  /** Whether the hint shows. */
  private readonly hint = new SnapshotStore(false);
  private armed = true;
  private stallStart: number | null = null;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private hintTimerStarted = false;
  private down = false;

  constructor(
    /** Told when the hint shows or hides (the view itself follows the store). */
    private readonly onChange: () => void = () => {},
    private readonly now: () => number = Date.now,
  ) {}

  get hintVisible(): boolean {
    return this.hint.getSnapshot();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.hint.subscribe(listener);

  readonly getSnapshot = (): boolean => this.hint.getSnapshot();

  /** One change of the player's value. */
  observe(value: VideoValue, current: VideoResource | null, list: readonly VideoResource[] | null): void {
    if (this.down || !this.armed || !value.isBuffering) return;
    if (!current || isLowestLevel(current) || !list || list.length <= 1) return;
    this.stallStart ??= this.now();
    if (Math.abs(Math.trunc((this.now() - this.stallStart) / 1000)) <= STALL_SECONDS) return;
    this.armed = false;
    this.stallStart = null;
    this.hint.set(true);
    if (!this.hintTimerStarted) {
      this.hintTimerStarted = true;
      this.hintTimer = setTimeout(() => {
        this.hintTimer = null;
        this.hide();
      }, STALL_HINT_MS);
    }
    this.onChange();
  }

  hide(): void {
    if (!this.hintVisible) return;
    this.hint.set(false);
    if (!this.down) this.onChange();
  }

  dispose(): void {
    this.down = true;
    if (this.hintTimer !== null) clearTimeout(this.hintTimer);
    this.hintTimer = null;
  }
}
