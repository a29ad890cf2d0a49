import { type PointerEvent, useEffect, useRef } from "react";

/** A press held this long is a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further is scrolling, not pressing. */
const MOVE_SLOP_PX = 10;
/** The click a browser sends when the finger of a long press lifts comes within this (ms). */
const RELEASE_CLICK_MS = 400;

/**
 * The click of the finger that made a long press lands on whatever the press put there (the
 * confirmation's barrier, which would close it at once): the one click after the release is
 * swallowed, wherever it lands.
 */
function swallowReleaseClick(): void {
  const swallow = (e: Event): void => {
    e.preventDefault();
    e.stopPropagation();
  };
  const onRelease = (): void => {
    window.removeEventListener("pointercancel", onCancel, true);
    window.addEventListener("click", swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener("click", swallow, true), RELEASE_CLICK_MS);
  };
  const onCancel = (): void => window.removeEventListener("pointerup", onRelease, true);
  window.addEventListener("pointerup", onRelease, { capture: true, once: true });
  window.addEventListener("pointercancel", onCancel, { capture: true, once: true });
}

/**
 * A tap and a long press on one element: a press held for 500 ms without moving runs
 * `onLongPress` (and the click that ends it does nothing); a shorter one is a plain tap. The
 * system's own menu of a long press (text selection, "save picture") stays away.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  latest.current = { onTap, onLongPress };
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = (): void => {
    clearTimeout(timer.current);
    start.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        start.current = null;
        fired.current = true;
        swallowReleaseClick();
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      latest.current.onTap();
    },
  };
}
