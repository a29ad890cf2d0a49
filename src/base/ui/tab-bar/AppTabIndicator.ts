import type { CSSProperties } from "react";
import type { Rect } from "./tabIndicator";

/** The underline every tabbed page paints under its current tab. */
export interface AppTabIndicator {
  readonly color: string;
  /** The line's thickness, drawn inside the indicator rectangle at its bottom. */
  readonly width: number;
  readonly insets: { left: number; top: number; right: number; bottom: number };
  /**
   * Set by the home page and the news tab: the line gets round ends and is drawn at 40 % of the
   * rectangle's width, centred, the short pill those two pages use.
   */
  readonly short: boolean;
}

export function appTabIndicator(short = false): AppTabIndicator {
  return { color: "#3757FB", width: 4, insets: { left: 0, top: 0, right: 0, bottom: 0 }, short };
}

/** The indicator's box inside the strip for a painted rectangle. */
export function indicatorStyle(indicator: AppTabIndicator, rect: Rect): CSSProperties {
  const left = rect.left + indicator.insets.left;
  const full = Math.max(0, rect.right - indicator.insets.right - left);
  const width = indicator.short ? full * 0.4 : full;
  const x = indicator.short ? left + (full - width) / 2 : left;
  return {
    position: "absolute",
    left: 0,
    top: Math.max(0, rect.bottom - indicator.insets.bottom - indicator.width),
    width,
    height: indicator.width,
    transform: `translateX(${x}px)`,
    background: indicator.color,
    borderRadius: indicator.short ? indicator.width / 2 : 0,
    pointerEvents: "none",
  };
}
