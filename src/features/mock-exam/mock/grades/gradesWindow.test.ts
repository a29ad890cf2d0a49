/*
 * Checks the arithmetic that decides which grade cards are drawn and which row element shows each.
 * A scroll position becomes a top card, then a window of first and last card, which `slotCards`
 * spreads over a fixed number of elements. For a jump, `screenFirstSlots` mixes the previous
 * assignment with the new one.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type GradesGeometry,
  gradeSlotCount,
  gradesWindow,
  screenFirstSlots,
  slotCards,
  topCardAt,
} from "./gradesWindow";

// A 390 px wide screen: 1 design unit is 1.04 px.
const g: GradesGeometry = { headerPx: 156, rowPx: 95.68, viewportPx: 760 };

describe("the grades' window", () => {
  // At scroll 1000 the screen shows cards floor((1000 - 156) / 95.68) = 8 to floor((1760 - 156) /
  // 95.68) = 16; four more on each side give 4 to 20. Near the ends the window is cut to cards
  // that exist.
  it.each<[string, number, number, number, number]>([
    // case, scroll top, cards → first, last
    ["at the top, under the header", 0, 2000, 0, 10],
    ["a screen down", 1000, 2000, 4, 20],
    ["at the end of the list", 156 + 2000 * 95.68 - 760, 2000, 1988, 1999],
    ["scrolled past the end (a bounce)", 10_000_000, 250, 249, 249],
    ["a short list", 0, 3, 0, 2],
  ])("%s", (_case, scrollTop, count, first, last) => {
    expect(gradesWindow(topCardAt(scrollTop, g), count, g)).toEqual({ first, last });
  });

  it("draws nothing without cards", () => {
    expect(gradesWindow(topCardAt(0, g), 0, g)).toEqual({ first: 0, last: -1 });
  });

  it("covers the screen, fits its row elements, and gives each card of a window its own element", () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 300_000, noNaN: true }),
        fc.integer({ min: 1, max: 3000 }),
        fc.double({ min: 100, max: 2000, noNaN: true }),
        (scrollTop, count, viewportPx) => {
          const geo = { ...g, viewportPx };
          const { first, last } = gradesWindow(topCardAt(scrollTop, geo), count, geo);
          const slots = gradeSlotCount(geo);
          expect(last - first + 1).toBeLessThanOrEqual(slots);
          // Every card on the screen is drawn.
          const seenFirst = Math.floor((scrollTop - geo.headerPx) / geo.rowPx);
          const seenLast = Math.floor((scrollTop + viewportPx - geo.headerPx) / geo.rowPx);
          // The clamps matter: under the header `seenFirst` is negative, and past the list's end
          // the range is empty.
          for (let i = Math.max(0, seenFirst); i <= Math.min(count - 1, seenLast); i++) {
            expect(i).toBeGreaterThanOrEqual(first);
            expect(i).toBeLessThanOrEqual(last);
          }
          const shown = slotCards(first, last, slots).filter((i) => i !== undefined);
          // Elements don't hold their cards in ascending order, hence the numeric sort; equality
          // then rules out a card lost or shown twice.
          expect([...shown].sort((a, b) => a - b)).toEqual(
            Array.from({ length: last - first + 1 }, (_, k) => first + k),
          );
        },
      ),
    );
  });

  it("away from the ends every element shows a card, and scrolling by one card changes one element's card", () => {
    const slots = gradeSlotCount(g);
    const before = gradesWindow(topCardAt(5000, g), 2000, g);
    const after = gradesWindow(topCardAt(5000 + g.rowPx, g), 2000, g);
    expect(after.first).toBe(before.first + 1);
    const a = slotCards(before.first, before.last, slots);
    const b = slotCards(after.first, after.last, slots);
    expect(a.concat(b).every((i) => i !== undefined)).toBe(true);
    // Pairs of old and new card, for changed elements only: the window moves from 46..62 to
    // 47..63, so the element that showed 46 takes 63.
    const changed = a.flatMap((card, k) => (card === b[k] ? [] : [[card, b[k]]]));
    expect(changed).toEqual([[before.first, after.last]]);
  });
});

describe("a jump's first frame", () => {
  it("gives the screen's cards their elements and leaves every other element as it was", () => {
    // Ten elements showed cards 0..9; the screen jumps to cards 40..45 (window 36..49).
    const previous = slotCards(0, 9, 10);
    const target = slotCards(36, 45, 10);
    const first = screenFirstSlots(previous, target, 40, 43);
    first.forEach((card, k) => {
      if (target[k] !== undefined && (target[k] as number) >= 40 && (target[k] as number) <= 43)
        expect(card).toBe(target[k]);
      else expect(card).toBe(previous[k]);
    });
    // The loop would also pass if no element were due a card from 40 to 43; this count proves all
    // four are drawn.
    expect(first.filter((c) => c !== undefined && c >= 40 && c <= 43)).toHaveLength(4);
  });

  // Card 4 is outside the screen's range 5..5, yet it is drawn at once because its element has no
  // earlier card to keep.
  it("draws the target where an element showed nothing", () => {
    expect(screenFirstSlots([undefined, undefined], [4, 5], 5, 5)).toEqual([4, 5]);
  });
});
