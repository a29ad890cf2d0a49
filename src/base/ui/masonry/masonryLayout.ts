/** Where one card of a masonry grid stands. */
export interface MasonrySlot {
  readonly column: number;
  /** Offset from the top of the grid (px). */
  readonly top: number;
  readonly height: number;
}

export interface MasonryLayout {
  readonly slots: readonly MasonrySlot[];
  /** Height of each column, the gap after its last card not counted (px). */
  readonly columnHeights: readonly number[];
  /** Height of the whole grid: the tallest column. */
  readonly height: number;
}

/**
 * Lays out cards in list order, each one at the bottom of the column that is shortest at that
 * moment (the leftmost of equally short ones), `rowGap` between the cards of a column. A
 * height that is no finite positive number counts as 0.
 */
export function layoutMasonry(heights: readonly number[], columns: number, rowGap: number): MasonryLayout {
  const count = Math.max(1, Math.floor(columns));
  const gap = Number.isFinite(rowGap) && rowGap > 0 ? rowGap : 0;
  const ends = new Array<number>(count).fill(0);
  const filled = new Array<boolean>(count).fill(false);
  const slots: MasonrySlot[] = [];
  for (const raw of heights) {
    const height = Number.isFinite(raw) && raw > 0 ? raw : 0;
    let column = 0;
    for (let c = 1; c < count; c++) if (ends[c] < ends[column]) column = c;
    const top = filled[column] ? ends[column] + gap : 0;
    slots.push({ column, top, height });
    ends[column] = top + height;
    filled[column] = true;
  }
  return { slots, columnHeights: ends, height: Math.max(0, ...ends) };
}

/** The indices of the cards that reach into the band [from, to) (px from the grid's top), in list order. */
export function visibleSlots(layout: MasonryLayout, from: number, to: number): number[] {
  const out: number[] = [];
  layout.slots.forEach((s, i) => {
    if (s.top < to && s.top + s.height > from) out.push(i);
  });
  return out;
}
