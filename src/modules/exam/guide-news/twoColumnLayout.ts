/**
 * Stand-in for the kit's masonry layout (not in the app yet): cards in list order, each placed
 * at the bottom of the column that is shortest when its turn comes (the left one of equal
 * columns), `rowGap` between the cards of a column. Heights that are no positive number count as 0.
 */
export interface ColumnSlot {
  readonly column: number;
  readonly top: number;
}

export function layoutTwoColumns(
  heights: readonly number[],
  rowGap: number,
): { slots: ColumnSlot[]; height: number } {
  const ends = [0, 0];
  const used = [false, false];
  const slots: ColumnSlot[] = [];
  for (const raw of heights) {
    const h = Number.isFinite(raw) && raw > 0 ? raw : 0;
    const column = ends[1] < ends[0] ? 1 : 0;
    const top = used[column] ? ends[column] + rowGap : 0;
    slots.push({ column, top });
    ends[column] = top + h;
    used[column] = true;
  }
  return { slots, height: Math.max(ends[0], ends[1]) };
}
