/*
 * Checks the layout functions against random heights, column counts and gaps. The placement test
 * replays the layout card by card with its own column ends, and the band test compares the search
 * with a plain filter over the slots. A last fixed case covers input that has to be cleaned up
 * first.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { layoutMasonry, visibleSlots } from "./masonryLayout";

/**
 * Whole numbers are mixed in because they make equal heights, and so ties between columns, far
 * likelier than doubles do.
 */
const heights = fc.array(
  fc.oneof(fc.double({ min: 0, max: 800, noNaN: true }), fc.integer({ min: 0, max: 600 })),
  { maxLength: 80 },
);

describe("masonry layout", () => {
  it("puts every card at the bottom of the column that is shortest at its turn (leftmost of equals), in list order", () => {
    fc.assert(
      fc.property(
        heights,
        fc.integer({ min: 1, max: 4 }),
        fc.integer({ min: 0, max: 24 }),
        (hs, cols, gap) => {
          const layout = layoutMasonry(hs, cols, gap);
          const ends = new Array<number>(cols).fill(0);
          const counts = new Array<number>(cols).fill(0);
          const lastIndex = new Array<number>(cols).fill(-1);
          layout.slots.forEach((slot, i) => {
            const shortest = Math.min(...ends);
            expect(ends[slot.column]).toBe(shortest);
            expect(ends.indexOf(shortest)).toBe(slot.column);
            // The count, not the end, tells whether a column is empty: after a first card of
            // height 0 the end is still 0, yet the next card there starts at `gap`.
            expect(slot.top).toBe(counts[slot.column] === 0 ? 0 : ends[slot.column] + gap);
            expect(slot.height).toBe(hs[i]);
            // A column holds its cards in list order, top to bottom.
            expect(lastIndex[slot.column]).toBeLessThan(i);
            lastIndex[slot.column] = i;
            ends[slot.column] = slot.top + slot.height;
            counts[slot.column] += 1;
          });
          expect(layout.slots).toHaveLength(hs.length);
          expect(layout.columnHeights).toEqual(ends);
          expect(layout.height).toBe(Math.max(0, ...ends));
        },
      ),
    );
  });

  it("never overlaps two cards of a column", () => {
    fc.assert(
      fc.property(
        heights,
        fc.integer({ min: 1, max: 3 }),
        fc.integer({ min: 0, max: 16 }),
        (hs, cols, gap) => {
          const { slots } = layoutMasonry(hs, cols, gap);
          for (let c = 0; c < cols; c++) {
            const mine = slots.filter((s) => s.column === c);
            // No tolerance is needed: the layout adds top, height and gap in this same order, so
            // the rounding is the same.
            for (let k = 1; k < mine.length; k++)
              expect(mine[k].top).toBeGreaterThanOrEqual(mine[k - 1].top + mine[k - 1].height + gap);
          }
        },
      ),
    );
  });

  it("finds exactly the cards that reach into a band", () => {
    fc.assert(
      fc.property(
        heights,
        fc.double({ min: -100, max: 3000, noNaN: true }),
        fc.double({ min: 0, max: 900, noNaN: true }),
        (hs, from, size) => {
          const layout = layoutMasonry(hs, 2, 12);
          const shown = visibleSlots(layout, from, from + size);
          // Both comparisons are strict, so a card that ends exactly at `from` or starts exactly
          // at `from + size` is left out.
          const expected = layout.slots
            .map((s, i) => (s.top < from + size && s.top + s.height > from ? i : -1))
            .filter((i) => i >= 0);
          expect(shown).toEqual(expected);
        },
      ),
    );
  });

  it("reads bad heights and column counts as nothing", () => {
    // Zero columns become one and the gap of -3 becomes 0, so the three zero heights take no room
    // and the column ends at 10.
    const layout = layoutMasonry([Number.NaN, -5, Number.POSITIVE_INFINITY, 10], 0, -3);
    expect(layout.slots.map((s) => s.height)).toEqual([0, 0, 0, 10]);
    expect(layout.columnHeights).toEqual([10]);
  });
});
