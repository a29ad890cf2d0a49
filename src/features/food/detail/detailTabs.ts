import { fadeOpacity } from "../../../base/ui/commodity/fadingBar";

/** The title bar's height in height units; the tabs' switch point and the "详情" jump count it. */
export const DETAIL_BAR_HEIGHT = 80;

/** Pixels per design unit of the screen: width units and height units. */
export interface UnitScale {
  readonly dw: number;
  readonly dh: number;
}

/** What the detail page's bar shows at a scroll offset over a header `headerHeight` px high. */
export interface DetailBarState {
  /** 0…1: the bar's white and the tabs fade in with it; transparent while the header is unmeasured. */
  readonly opacity: number;
  /** 0 "商品" while the goods part fills the view, 1 "详情" once the page is into the details. */
  readonly tab: 0 | 1;
}

/**
 * On every scroll: the opacity is offset / (H − 100), clamped (0 while H ≤ 100); "详情" from an
 * offset of H / 2 + 10 width units − the bar's 80 height units on.
 */
export function detailBarAt(offset: number, headerHeight: number, scale: UnitScale): DetailBarState {
  const switchAt = headerHeight / 2 + 10 * scale.dw - DETAIL_BAR_HEIGHT * scale.dh;
  return { opacity: fadeOpacity(offset, headerHeight), tab: offset >= switchAt ? 1 : 0 };
}

/**
 * A tab's tap, once the strip has moved to it: nothing while the bar is still almost invisible
 * (v < 0.1) or when the tap changed nothing; "商品" jumps to the top, "详情" to just past the
 * header (H − 80 height units + 5 width units).
 */
export function detailTabJump(
  tapped: number,
  before: number,
  opacity: number,
  headerHeight: number,
  scale: UnitScale,
): { offset: number; tab: 0 | 1 } | null {
  if (opacity < 0.1 || tapped === before) return null;
  if (tapped === 0) return { offset: 0, tab: 0 };
  return { offset: headerHeight - DETAIL_BAR_HEIGHT * scale.dh + 5 * scale.dw, tab: 1 };
}

/** The back arrow turns dark on the white bar from 0.3 on. */
export function detailBackTone(opacity: number): "light" | "dark" {
  return opacity < 0.3 ? "light" : "dark";
}
