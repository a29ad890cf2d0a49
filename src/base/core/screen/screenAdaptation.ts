import { useSyncExternalStore } from "react";
import { SnapshotStore } from "../list/SnapshotStore";

/** The design every size of the app is given in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 663;
/** On a wide window the app is a phone-wide column of at most this width, centred. */
export const MAX_COLUMN_WIDTH = 480;
/** The browser's default root font size; a larger user setting is capped, a smaller one shrinks texts. */
const DEFAULT_ROOT_FONT_PX = 16;

export interface ScreenFactors {
  /** CSS px per design width unit (widths). */
  readonly dw: number;
  /** CSS px per design height unit (heights). */
  readonly dh: number;
  /** CSS px per radius unit: the smaller of the two. */
  readonly dr: number;
  /** CSS px per font unit: the width factor times the text scale. */
  readonly sp: number;
  /** The system text scale, capped at 1.0. */
  readonly textScale: number;
  /** The column the factors were taken from, in CSS px. */
  readonly width: number;
  readonly height: number;
}

export interface ScreenSize {
  width: number;
  height: number;
  /** The system text scale (1 = default); larger values are capped at 1. */
  textScale?: number;
}

/**
 * Factors for a window of this size: the column is the window's width up to the maximum. A
 * landscape page passes the rotated design (663 by 375) as the design size.
 */
export function computeScreenFactors(
  { width, height, textScale = 1 }: ScreenSize,
  design: { width: number; height: number } = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
): ScreenFactors {
  const columnWidth = positive(Math.min(width, MAX_COLUMN_WIDTH), design.width);
  const columnHeight = positive(height, design.height);
  const dw = columnWidth / design.width;
  const dh = columnHeight / design.height;
  const scale = Math.min(1, positive(textScale, 1));
  return {
    dw,
    dh,
    dr: Math.min(dw, dh),
    sp: dw * scale,
    textScale: scale,
    width: columnWidth,
    height: columnHeight,
  };
}

/** A broken reading (zero, NaN) falls back to the design itself rather than collapsing every size. */
function positive(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const current = new SnapshotStore<ScreenFactors>(
  computeScreenFactors({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT }),
);
let uninstall: (() => void) | null = null;

/** The user's default font size ("medium"), whatever font size the app's own styles set. */
function userFontPx(): number {
  const probe = document.createElement("span");
  probe.style.cssText = "position:absolute;visibility:hidden;font-size:medium";
  document.documentElement.appendChild(probe);
  const px = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return px;
}

function readWindow(): ScreenSize {
  const rootFont = userFontPx();
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    textScale: Number.isFinite(rootFont) && rootFont > 0 ? rootFont / DEFAULT_ROOT_FONT_PX : 1,
  };
}

function apply(factors: ScreenFactors): void {
  const now = current.getSnapshot();
  const changed =
    factors.dw !== now.dw || factors.dh !== now.dh || factors.sp !== now.sp || factors.dr !== now.dr;
  const style = document.documentElement.style;
  style.setProperty("--dw", `${factors.dw}px`);
  style.setProperty("--dh", `${factors.dh}px`);
  style.setProperty("--dr", `${factors.dr}px`);
  style.setProperty("--sp", `${factors.sp}px`);
  // The same factors are the same snapshot: nothing is redrawn for them.
  if (changed) current.set(factors);
}

/**
 * Sets `--dw`, `--dh`, `--dr` and `--sp` (CSS px per design unit) on :root and keeps them in
 * step with the window. Returns the cleanup; installing again is a no-op.
 */
export function installScreenAdaptation(): () => void {
  if (typeof window === "undefined") return () => {};
  if (uninstall) return uninstall;
  const update = (): void => apply(computeScreenFactors(readWindow()));
  update();
  window.addEventListener("resize", update);
  window.addEventListener("orientationchange", update);
  window.visualViewport?.addEventListener("resize", update);
  const cleanup = (): void => {
    window.removeEventListener("resize", update);
    window.removeEventListener("orientationchange", update);
    window.visualViewport?.removeEventListener("resize", update);
    uninstall = null;
  };
  uninstall = cleanup;
  return cleanup;
}

/** The factors in use now (design-sized until installed). */
export function getScreenFactors(): ScreenFactors {
  return current.getSnapshot();
}

export function subscribeScreenFactors(listener: () => void): () => void {
  return current.subscribe(listener);
}

/** The factors, redrawn when the window changes size (canvas drawing, measured layouts). */
export function useScreenFactors(): ScreenFactors {
  return useSyncExternalStore(subscribeScreenFactors, getScreenFactors, getScreenFactors);
}

/** Tests: back to the design size, the installation dropped. */
export function resetScreenAdaptation(): void {
  uninstall?.();
  current.set(computeScreenFactors({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT }));
}

// CSS lengths in design units, e.g. `dw(16)` → "calc(16 * var(--dw))".
export const dw = (n: number): string => `calc(${n} * var(--dw))`;
export const dh = (n: number): string => `calc(${n} * var(--dh))`;
export const sp = (n: number): string => `calc(${n} * var(--sp))`;
export const dr = (n: number): string => `calc(${n} * var(--dr))`;

// The same in CSS px, for canvas drawing and measured layouts.
export const dwPx = (n: number): number => n * current.getSnapshot().dw;
export const dhPx = (n: number): number => n * current.getSnapshot().dh;
export const spPx = (n: number): number => n * current.getSnapshot().sp;
export const drPx = (n: number): number => n * current.getSnapshot().dr;
