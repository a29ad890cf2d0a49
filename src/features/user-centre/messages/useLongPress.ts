import { type PointerEvent, useEffect, useRef } from "react";

/** How long a finger rests before it is a long press, and how far it may wander (px). */
export const LONG_PRESS_MS = 500;
const SLOP_PX = 10;
/** The click a browser sends when the finger of a long press lifts comes within this (ms). */
const RELEASE_CLICK_MS = 400;

export interface LongPressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onContextMenu(e: { preventDefault(): void }): void;
}

/**
 * The lifting finger of a long press must not tap too: the click it makes lands wherever the press
 * has meanwhile put something (the confirmation's barrier would close it at once), so the one
 * click that follows the release is swallowed, wherever it lands.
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
 * A long press on an element: the finger down for half a second without moving off (a scroll
 * cancels it). The tap of that finger's release is no tap.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const state = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number }>({ x: 0, y: 0 });
  const cancel = (): void => {
    clearTimeout(state.current.timer);
    state.current.timer = undefined;
  };
  useEffect(() => () => clearTimeout(state.current.timer), []);
  return {
    onPointerDown: (e) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      cancel();
      state.current = {
        x: e.clientX,
        y: e.clientY,
        timer: setTimeout(() => {
          state.current.timer = undefined;
          swallowReleaseClick();
          latest.current();
        }, LONG_PRESS_MS),
      };
    },
    onPointerMove: (e) => {
      const s = state.current;
      if (s.timer !== undefined && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    // The browser's own long-press menu would cover the confirmation.
    onContextMenu: (e) => e.preventDefault(),
  };
}
