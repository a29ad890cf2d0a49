/**
 * The rules of the title bars that lie over a goods page's header picture: transparent at the
 * top, opaque once the page has scrolled a good part of the header away.
 */

/** The scroll (px) short of the header's end at which a bar is fully opaque. */
export const FADE_END_SHORT_PX = 100;

/**
 * The bar's opacity at a scroll offset over a header of `fadeDistance` px: offset / (distance −
 * 100), clamped to 0…1. A header not measured yet (0) or no taller than 100 px keeps the bar
 * transparent instead of dividing by zero or by a negative number.
 */
export function fadeOpacity(offset: number, fadeDistance: number): number {
  const span = fadeDistance - FADE_END_SHORT_PX;
  if (!(span > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(1, Math.max(0, offset / span));
}

/** The point past which a bar is drawn as a solid white bar. */
export const SOLID_FROM = 0.3;

export type BarGlyphTone = "light" | "dark";

/** How a goods bar looks at opacity v. */
export interface CommodityBarLook {
  /** Alpha of the white background. */
  readonly background: number;
  /** Alpha of the title "商品详情". */
  readonly title: number;
  /** The back button: a light arrow on a dark disc over the picture, a dark arrow on white. */
  readonly back: BarGlyphTone;
  /** The share glyph's colour. */
  readonly shareTint: "#ffffff" | "#000000";
}

/**
 * Up to 0.3 the background and the title follow v and the share glyph is white; past it the
 * bar is solid and the glyph black. The back arrow turns dark from 0.3 itself.
 */
export function commodityBarLook(v: number): CommodityBarLook {
  const faded = v <= SOLID_FROM;
  return {
    background: faded ? v : 1,
    title: faded ? v : 1,
    back: v < SOLID_FROM ? "light" : "dark",
    shareTint: faded ? "#ffffff" : "#000000",
  };
}
