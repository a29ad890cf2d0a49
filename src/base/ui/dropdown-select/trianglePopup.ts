/** Where the list of a dropdown goes, worked out once when it opens. Pure arithmetic, in px. */

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PlacementInput {
  /** The anchor's box, relative to the layer the list is drawn in. */
  readonly anchor: { readonly x: number; readonly y: number; readonly height: number };
  /** The layer's (screen's) size. */
  readonly screen: { readonly width: number; readonly height: number };
  readonly listWidth: number;
  readonly listHeight: number;
  readonly insets: Insets;
  readonly borderWidth: number;
}

export interface Placement {
  /** The list box's top-left corner (insets and border included). */
  readonly x: number;
  readonly y: number;
  /** The list's own height, possibly cut to the screen. */
  readonly listHeight: number;
  /** The pointer's top-left corner; it is POINTER_SIZE square. */
  readonly triangleX: number;
  readonly triangleY: number;
  /** The list opens below the anchor (else above). */
  readonly below: boolean;
}

export const POINTER_SIZE = 20;
/** Space kept between a cut list and the screen's edge. */
export const SCREEN_MARGIN = 10;

/**
 * The list is centred on the screen, the pointer centred on the list. It opens below an anchor in
 * the upper half of the screen and above one in the lower half. A list too tall for its side is
 * cut so that its box, insets included, stays SCREEN_MARGIN inside the screen.
 */
export function placeTrianglePopup(input: PlacementInput): Placement {
  const { anchor, screen, listWidth, insets, borderWidth: b } = input;
  const vertical = insets.top + insets.bottom;
  const horizontal = insets.left + insets.right;
  let h = Math.max(0, input.listHeight);
  const below = anchor.y + anchor.height / 2 < screen.height / 2;
  const x = (screen.width - (listWidth + horizontal)) / 2 - b;
  const triangleX = x + (listWidth + horizontal - POINTER_SIZE) / 2 + b;
  if (below) {
    const y = anchor.y + anchor.height;
    if (screen.height < h + vertical + y) h = Math.max(0, screen.height - y - SCREEN_MARGIN - vertical);
    return { x, y, listHeight: h, triangleX, triangleY: y, below };
  }
  let y = anchor.y - (h + vertical);
  // The pointer keeps its place next to the anchor when the list is cut.
  const triangleY = y + h + POINTER_SIZE;
  if (h + vertical > anchor.y - SCREEN_MARGIN) {
    h = Math.max(0, anchor.y - SCREEN_MARGIN - vertical);
    y = SCREEN_MARGIN;
  }
  return { x, y, listHeight: h, triangleX, triangleY, below };
}

/**
 * The scroll offset that brings row `index` into view: its top, but never so far that the list
 * shows empty space below its last row; 0 when all rows fit.
 */
export function popupScrollTarget(index: number, count: number, extent: number, viewport: number): number {
  if (index < 0 || extent <= 0 || count <= 0) return 0;
  const content = count * extent;
  if (viewport > content) return 0;
  return Math.max(0, Math.min(index * extent, content - viewport));
}

/** Two options are the same when they hold the same keys with the same values. */
export function sameOption(entry: object, current: object | null | undefined): boolean {
  if (!current) return false;
  const a = entry as Record<string, unknown>;
  const b = current as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && Object.is(a[k], b[k]));
}

/** The index of the first option equal to `current`, or -1. */
export function selectedIndexOf(options: readonly object[], current: object | null | undefined): number {
  return options.findIndex((o) => sameOption(o, current));
}
