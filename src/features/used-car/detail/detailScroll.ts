/** The laid-out heights (px) of the gallery header, of 车辆信息 and of 车况描述. */
export interface DetailHeights {
  readonly header: number;
  readonly info: number;
  readonly desc: number;
}

/** One design unit of the screen's width and of its height, in px. */
export interface DesignUnits {
  readonly w: number;
  readonly h: number;
}

/**
 * The title bar's opacity at a scroll offset: 0 at the top, 1 once the header (less the 100 px
 * the bar covers) has scrolled away.
 */
export function titleOpacity(offset: number, heights: DetailHeights): number {
  const fade = heights.header - 100;
  if (fade <= 0) return 0;
  return Math.min(1, Math.max(0, offset / fade));
}

// Each section sits 5w below the one before it; the bar covers the top 100h. A section's tab is
// selected once the section has reached the bar, and a tap jumps 5w before that point.

/** The tab that belongs to a scroll offset: 0 车辆信息, 1 车况描述, 2 车辆图片. */
export function tabForOffset(offset: number, { header, info, desc }: DetailHeights, u: DesignUnits): number {
  if (offset >= header + info + desc + 15 * u.w - 100 * u.h) return 2;
  if (offset >= header + info + 10 * u.w - 100 * u.h) return 1;
  return 0;
}

/** Where a tap on a tab jumps the column to. */
export function offsetForTab(tab: number, { header, info, desc }: DetailHeights, u: DesignUnits): number {
  if (tab === 2) return header + info + desc + 10 * u.w - 100 * u.h;
  if (tab === 1) return header + info + 5 * u.w - 100 * u.h;
  return header - 100 * u.h;
}

/** A `tel:` address with only the number's digits and a leading "+"; "" when no digit is left. */
export function telHref(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, "");
  if (digits === "") return "";
  return `tel:${trimmed.startsWith("+") ? "+" : ""}${digits}`;
}
