import { type PointerEvent, useEffect, useRef } from "react";

/** How long a finger rests before it is a long press, and how far it may wander (px). */
export const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

export interface LongPressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: { preventDefault(): void }): void;
  /** The tap that ends a long press is no tap. */
  onClickCapture(e: { preventDefault(): void; stopPropagation(): void }): void;
}

/**
 * A long press on an element: the finger down for half a second without moving off (a scroll
 * cancels it). The click that follows the press is swallowed, so the element's tap does not run too.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const state = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number; fired: boolean }>({
    x: 0,
    y: 0,
    fired: false,
  });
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
        fired: false,
        timer: setTimeout(() => {
          state.current.timer = undefined;
          state.current.fired = true;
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
    onPointerLeave: cancel,
    // The browser's own long-press menu would cover the confirmation.
    onContextMenu: (e) => e.preventDefault(),
    onClickCapture: (e) => {
      if (!state.current.fired) return;
      state.current.fired = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
