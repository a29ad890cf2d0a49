import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import type { ReportItem } from "./reportModel";

export interface ShownItem {
  item: ReportItem;
  /** The first item of its kind carries the kind's heading. */
  heading: boolean;
}

export interface ReportSnapshot {
  shown: readonly ShownItem[];
  /** "done" came, nothing waits and nothing is being written: the closing advice shows. */
  advice: boolean;
}

/**
 * The AI report's pacing: items that arrive wait in a queue and are shown one at a time; the
 * next one starts when the card before it says it has finished writing. The first item of type
 * 0 and the first of type 1 carry the headings, fixed once set. One queue per report.
 */
export class ReportQueue {
  private readonly queue: ReportItem[] = [];
  private shown: ShownItem[] = [];
  private typing = false;
  private done = false;
  private firstGood: number | undefined;
  private firstWeak: number | undefined;
  /** What the report view draws. */
  readonly store = new SnapshotStore<ReportSnapshot>({ shown: [], advice: false });
  /** True while a report view draws this queue (frames before or after reach nothing). */
  attached = false;

  getSnapshot(): ReportSnapshot {
    return this.store.getSnapshot();
  }

  get isTyping(): boolean {
    return this.typing;
  }

  get queued(): number {
    return this.queue.length;
  }

  /** A "content" item: queued, and shown at once when nothing is being written. */
  add(item: ReportItem): void {
    this.queue.push(item);
    this.showNext();
  }

  /** "done": once the last queued card has finished, the advice follows (at once if it has). */
  markDone(): void {
    this.done = true;
    this.showNext();
  }

  /** A card has written everything (its 600 ms pause included). */
  cardFinished(): void {
    this.typing = false;
    this.showNext();
  }

  private showNext(): void {
    if (this.done && this.queue.length === 0 && !this.typing) {
      if (!this.store.getSnapshot().advice) this.publish(true);
      return;
    }
    if (this.typing) return;
    const item = this.queue.shift();
    if (!item) return;
    const p = this.shown.length;
    if (this.firstGood === undefined && item.type === 0) this.firstGood = p;
    if (this.firstWeak === undefined && item.type === 1) this.firstWeak = p;
    this.shown = [...this.shown, { item, heading: p === this.firstGood || p === this.firstWeak }];
    this.typing = true;
    this.publish(false);
  }

  private publish(advice: boolean): void {
    this.store.set({ shown: this.shown, advice });
  }
}
