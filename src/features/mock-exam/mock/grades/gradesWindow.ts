/** Heights of the list's items in design width units: every item has a fixed height, nothing is measured. */
export const GRADE_HEIGHTS = { header: 150, grade: 92 } as const;

/** Cards drawn beyond each edge of the screen. */
export const GRADE_OVERSCAN = 4;

export interface GradesGeometry {
  /** CSS px of the header, of one card's row and of the screen's part the list shows. */
  readonly headerPx: number;
  readonly rowPx: number;
  readonly viewportPx: number;
}

/**
 * The card at the top edge of the screen (it may be negative over the header, or past the last
 * card): the list is drawn again only when this changes, not at every scroll event.
 */
export function topCardAt(scrollTop: number, g: GradesGeometry): number {
  return Math.floor((scrollTop - g.headerPx) / g.rowPx);
}

/**
 * How many row elements the list keeps: as many as the cards of a window away from the list's
 * ends, so there every element shows a card and none is made or removed while scrolling.
 */
export function gradeSlotCount(g: GradesGeometry, overscan = GRADE_OVERSCAN): number {
  return Math.ceil(g.viewportPx / g.rowPx) + 1 + 2 * overscan;
}

/**
 * The cards drawn with the screen's top at card `top`: from `overscan` above it to `overscan`
 * below the screen's bottom, within the list (`last < first` when there is none).
 */
export function gradesWindow(
  top: number,
  count: number,
  g: GradesGeometry,
  overscan = GRADE_OVERSCAN,
): { first: number; last: number } {
  if (count === 0) return { first: 0, last: -1 };
  const first = Math.min(Math.max(0, top - overscan), count - 1);
  const last = Math.min(Math.max(first, top + Math.ceil(g.viewportPx / g.rowPx) + overscan), count - 1);
  return { first, last };
}

/**
 * The card each of `slots` row elements shows for the window, by position (`undefined`: none).
 * Card i always lands in element i % slots, so as the window moves an element that scrolled out
 * takes the card that scrolled in: its texts change, no element is made, removed or moved.
 */
export function slotCards(first: number, last: number, slots: number): (number | undefined)[] {
  const out: (number | undefined)[] = [];
  for (let k = 0; k < slots; k++) {
    const i = first + ((((k - first) % slots) + slots) % slots);
    out.push(i <= last ? i : undefined);
  }
  return out;
}

/**
 * The slots of a jump drawn in two frames: the elements whose new card is on the screen
 * (`visibleFirst`..`visibleLast`) take it now; every other element keeps the card it showed
 * (off the screen either way) until the frame after, when `target` is drawn whole.
 */
export function screenFirstSlots(
  previous: readonly (number | undefined)[],
  target: readonly (number | undefined)[],
  visibleFirst: number,
  visibleLast: number,
): (number | undefined)[] {
  return target.map((card, k) =>
    card === undefined || (card >= visibleFirst && card <= visibleLast) || previous[k] === undefined
      ? card
      : previous[k],
  );
}
