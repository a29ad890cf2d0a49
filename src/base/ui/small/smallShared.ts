import type { CSSProperties, RefObject } from "react";
import { dw, sp } from "../units";

/** The licence-plate keyboard's height: 256 units plus the screen's bottom inset. */
export function plateKeyboardHeight(): string {
  return `calc(${dw(256)} + env(safe-area-inset-bottom, 0px))`;
}

/** The laid-out height of the element behind a ref, in CSS px; 0 before it is laid out. */
export function getComponentHeightByKey(ref: RefObject<Element | null>): number {
  const el = ref.current;
  if (!el) return 0;
  const h = el.getBoundingClientRect().height;
  return Number.isFinite(h) ? h : 0;
}
