import type { TextFace } from "../../base/core/screen/warmTextFaces";

/**
 * The text faces of the home and its tab pages, as [size in design units, weight]: the area and
 * weather, the icon grid and row, the feed's tabs and cards, the coupons' tags (a size of the
 * component library's, in px), the news and the tab bar. A face missing here still draws; its
 * first layout only takes a font look-up longer.
 */
export const HOME_TEXT_FACES: readonly TextFace[] = [
  [14, 500],
  [13, 400],
  [18, 700],
  [9, 700],
  [16, 700],
  [12, 400],
  [14, 400],
  [20, 700],
  [7, 400],
  ["11px", 400],
  [14, 700],
  [12, 700],
  [10, 400],
  [17, 700],
  [15, 400],
];
