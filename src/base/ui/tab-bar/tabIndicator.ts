import { clamp } from "../shared/animate";

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export type IndicatorSize = "tab" | "label";

export interface TabLayout {
  /** Leading edge of every tab, then the trailing edge of the last (count + 1 values). */
  readonly offsets: readonly number[];
  /** Measured width of each tab's label (used by the "label" size). */
  readonly labelWidths: readonly number[];
  readonly height: number;
  readonly rtl?: boolean;
}

export function indicatorPaddingError(rect: Rect, insets: Insets): string {
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  return (
    `indicatorPadding insets should be less than Tab Size\nRect Size : Size(${w.toFixed(1)}, ${h.toFixed(1)})` +
    `, Insets: EdgeInsets(${insets.left}, ${insets.top}, ${insets.right}, ${insets.bottom})`
  );
}

/** The indicator's rectangle for tab i, padding taken off; throws when the padding is wider than the tab. */
export function tabIndicatorRect(
  layout: TabLayout,
  i: number,
  size: IndicatorSize,
  padding: Insets = ZERO_INSETS,
): Rect {
  const a = layout.offsets[i] ?? 0;
  const b = layout.offsets[i + 1] ?? a;
  let left = layout.rtl ? b : a;
  let right = layout.rtl ? a : b;
  if (left > right) [left, right] = [right, left];
  if (size === "label") {
    const labelWidth = layout.labelWidths[i] ?? right - left;
    const delta = (right - left - labelWidth) / 2;
    left += delta;
    right -= delta;
  }
  const rect: Rect = { left, top: 0, right, bottom: layout.height };
  if (right - left < padding.left + padding.right || layout.height < padding.top + padding.bottom) {
    throw new Error(indicatorPaddingError(rect, padding));
  }
  return {
    left: left + padding.left,
    top: padding.top,
    right: right - padding.right,
    bottom: layout.height - padding.bottom,
  };
}

/** Which two tabs the indicator lies between, and how far from the first: (from, to, t). */
export function indicatorSpan(
  value: number,
  index: number,
  tabCount: number,
): { from: number; to: number; t: number } {
  if (tabCount <= 0) return { from: 0, to: 0, t: 0 };
  const max = tabCount - 1;
  // The page view never scrolls past its ends; a value beyond them stays on the end tab.
  const v = clamp(Number.isFinite(value) ? value : index, 0, max);
  const forward = index > v;
  const from = clamp(forward ? Math.floor(v) : Math.ceil(v), 0, max);
  const to = clamp(forward ? from + 1 : from - 1, 0, max);
  return { from, to, t: Math.abs(v - from) };
}

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  const k = (p: number, q: number): number => p + (q - p) * t;
  return {
    left: k(a.left, b.left),
    top: k(a.top, b.top),
    right: k(a.right, b.right),
    bottom: k(a.bottom, b.bottom),
  };
}

/** The painted rectangle: the straight interpolation between the two tabs' rectangles. */
export function indicatorPaintRect(
  layout: TabLayout,
  value: number,
  index: number,
  size: IndicatorSize,
  padding: Insets = ZERO_INSETS,
): Rect | null {
  const count = layout.offsets.length - 1;
  if (count <= 0) return null;
  const { from, to, t } = indicatorSpan(value, index, count);
  return lerpRect(
    tabIndicatorRect(layout, from, size, padding),
    tabIndicatorRect(layout, to, size, padding),
    clamp(t, 0, 1),
  );
}

/** The scroll offset that centres tab i in a scrollable strip, clamped to its range. */
export function tabScrollOffset(layout: TabLayout, i: number, viewWidth: number, maxScroll: number): number {
  const count = layout.offsets.length - 1;
  if (count <= 0) return 0;
  const k = clamp(i, 0, count - 1);
  const a = layout.offsets[k] ?? 0;
  const b = layout.offsets[k + 1] ?? a;
  const total = layout.offsets[count] ?? 0;
  const centre = layout.rtl ? total - (a + b) / 2 : (a + b) / 2;
  return clamp(centre - viewWidth / 2, 0, Math.max(0, maxScroll));
}

/**
 * How selected tab j looks (0 unselected, 1 selected). During an animated change the new tab
 * and the previous one cross-fade with the change's progress; otherwise the current tab and its
 * neighbours follow the page position.
 */
export function tabSelectedness(
  j: number,
  state: { index: number; previousIndex: number; value: number; indexIsChanging: boolean },
): number {
  const { index, previousIndex, value, indexIsChanging } = state;
  if (indexIsChanging) {
    const span = Math.abs(index - previousIndex);
    const progress = span === 0 ? 1 : clamp(Math.abs(value - previousIndex) / span, 0, 1);
    if (j === index) return progress;
    if (j === previousIndex) return 1 - progress;
    return 0;
  }
  if (Math.abs(j - index) > 1) return 0;
  return 1 - clamp(Math.abs(value - j), 0, 1);
}

/** The strip's height: the tallest of 46 and the tabs' own heights, plus the indicator weight. */
export function appTabBarHeight(tabHeights: readonly number[], indicatorWeight: number): number {
  return Math.max(46, ...tabHeights) + indicatorWeight;
}
