import { SnapshotStore } from "../../../base/core/list/SnapshotStore";

/** A timer of the page: cancelled with the page, so no step acts on a closed page. */
export type Schedule = (run: () => void, ms: number) => void;

/** The reveal's timing (milliseconds). */
export const REVEAL_TIMING = {
  /** One character of a typed heading. */
  typeTick: 60,
  /** Between two chapters joining the list. */
  chapterStep: 500,
  /** The list's insertion and removal animations. */
  rowAnimation: 300,
  /** The scroll to the end of the chapter area. */
  scroll: 200,
  /** The bar "生成专属巩固练习..." from empty to full. */
  bar: 2000,
  /** From the full bar to the check mark. */
  afterBar: 500,
  /** From the check mark to "立即巩固". */
  afterCheck: 1500,
} as const;

/** 1 chapters, 2 second heading, 3 the bar, 4 the check mark, 5 "立即巩固" (final). */
export type RevealStage = 1 | 2 | 3 | 4 | 5;

/** A row of the animated chapter list; a leaving row fades out and then goes. */
export interface RevealRow {
  readonly id: number;
  readonly name: string;
  readonly leaving: boolean;
}

export interface RevealSnapshot {
  readonly stage: RevealStage;
  readonly rows: readonly RevealRow[];
  /** The first heading has been typed (it is drawn whole from then on). */
  readonly firstTyped: boolean;
  readonly secondTyped: boolean;
  /** Bumped when the chapter area should scroll to its end. */
  readonly scrollRequests: number;
}

/**
 * The mistake book's reveal: the chapters join the list one by one after the first heading, then
 * the second heading, the bar, the check mark and the offer follow in fixed steps. The stage only
 * goes up, each step is scheduled once, and a reload prunes the list without adding to it.
 */
export class MistakeReveal {
  /** What the chapter area draws. */
  readonly store = new SnapshotStore<RevealSnapshot>({
    stage: 1,
    rows: [],
    firstTyped: false,
    secondTyped: false,
    scrollRequests: 0,
  });
  private chapters: readonly string[] | undefined;
  private revealing = false;
  private nextId = 1;

  constructor(private readonly schedule: Schedule) {}

  snapshot(): RevealSnapshot {
    return this.store.getSnapshot();
  }

  private get snap(): RevealSnapshot {
    return this.store.getSnapshot();
  }

  /** The chapters now shown (not the ones fading out), in list order. */
  shownChapters(): string[] {
    return this.snap.rows.filter((r) => !r.leaving).map((r) => r.name);
  }

  /**
   * A new reply's chapters: shown chapters it no longer holds fade out; new ones are not added.
   * A reply without chapters leaves the list as it is (there is nothing to compare it with).
   */
  setChapters(chapters: readonly string[] | undefined): void {
    this.chapters = chapters;
    if (!chapters) return;
    const leaving = this.snap.rows.filter((r) => !r.leaving && !chapters.includes(r.name));
    if (leaving.length === 0) return;
    const ids = new Set(leaving.map((r) => r.id));
    this.update({ rows: this.snap.rows.map((r) => (ids.has(r.id) ? { ...r, leaving: true } : r)) });
    this.schedule(() => {
      this.update({ rows: this.snap.rows.filter((r) => !ids.has(r.id)) });
    }, REVEAL_TIMING.rowAnimation);
  }

  /** The first heading has been typed: the chapters join, 500 ms apart, then stage 2. */
  firstHeadingTyped(): void {
    if (this.snap.firstTyped) return;
    this.update({ firstTyped: true });
    if (this.revealing) return;
    this.revealing = true;
    this.revealFrom(0);
  }

  /** The second heading has been typed: stage 3, and the area scrolls to its end. */
  secondHeadingTyped(): void {
    if (this.snap.secondTyped || this.snap.stage !== 2) return;
    this.update({ secondTyped: true, stage: 3, scrollRequests: this.snap.scrollRequests + 1 });
    this.schedule(() => {
      this.schedule(() => this.raiseTo(4), REVEAL_TIMING.afterBar);
    }, REVEAL_TIMING.bar);
  }

  // The list is read again at every pass: a reply during the reveal changes where it stops.
  private revealFrom(j: number): void {
    if (j >= (this.chapters?.length ?? 0)) {
      this.raiseTo(2);
      return;
    }
    this.schedule(() => {
      const list = this.chapters ?? [];
      if (j >= list.length) {
        this.raiseTo(2);
        return;
      }
      const name = list[j];
      // A chapter already in the list is not listed twice (a reply may have moved it forward).
      if (!this.shownChapters().includes(name)) {
        this.update({ rows: [...this.snap.rows, { id: this.nextId++, name, leaving: false }] });
      }
      this.revealFrom(j + 1);
    }, REVEAL_TIMING.chapterStep);
  }

  private raiseTo(stage: RevealStage): void {
    if (stage <= this.snap.stage) return;
    this.update({ stage });
    if (stage === 4) this.schedule(() => this.raiseTo(5), REVEAL_TIMING.afterCheck);
  }

  private update(patch: Partial<RevealSnapshot>): void {
    this.store.update((s) => ({ ...s, ...patch }));
  }
}
