import { type RefObject, useEffect, useRef, useState } from "react";

/** The pull is limited to this many pixels; releasing past the threshold refreshes. */
export const PULL_MAX_PX = 100;
export const PULL_THRESHOLD_PX = 60;
/** Height the header keeps while the refresh runs. */
export const PULL_HOLD_PX = 56;
/** The header goes back in this time once the refresh has completed. */
export const PULL_RETURN_MS = 400;

export type PullPhase = "idle" | "pulling" | "ready" | "refreshing" | "returning";

export interface PullState {
  phase: PullPhase;
  /** The header's height in pixels. */
  height: number;
  /** True while a finger moves it (no transition). */
  dragging: boolean;
}

const IDLE: PullState = { phase: "idle", height: 0, dragging: false };

/** A finger's pull distance becomes the header's height: half the finger's travel, at most 100 px. */
export function pullHeight(fingerTravel: number): number {
  return Math.max(0, Math.min(PULL_MAX_PX, fingerTravel * 0.5));
}

/**
 * Pull to refresh on a scroll container: a pull that starts at the top moves the header down;
 * releasing it past the threshold runs `onRefresh` (never twice at once); when that completes
 * the header goes back.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<unknown>,
  enabled = true,
): PullState {
  const [state, setState] = useState<PullState>(IDLE);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const phase = useRef<PullPhase>("idle");

  useEffect(() => {
    const el = scroller.current;
    if (!el || !enabled) return;
    let startY: number | null = null;
    let height = 0;
    let alive = true;
    let returnTimer: ReturnType<typeof setTimeout> | undefined;

    const set = (next: PullState) => {
      phase.current = next.phase;
      if (alive) setState(next);
    };
    const onStart = (e: TouchEvent) => {
      if (phase.current !== "idle" || e.touches.length !== 1) return;
      startY = el.scrollTop <= 0 ? e.touches[0].clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (
        startY === null ||
        (phase.current !== "idle" && phase.current !== "pulling" && phase.current !== "ready")
      )
        return;
      const travel = e.touches[0].clientY - startY;
      if (travel <= 0 || el.scrollTop > 0) {
        if (phase.current !== "idle") set(IDLE);
        height = 0;
        return;
      }
      if (e.cancelable) e.preventDefault();
      height = pullHeight(travel);
      set({ phase: height >= PULL_THRESHOLD_PX ? "ready" : "pulling", height, dragging: true });
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (phase.current === "ready") {
        set({ phase: "refreshing", height: PULL_HOLD_PX, dragging: false });
        Promise.resolve()
          .then(() => latest.current())
          .catch(() => undefined)
          .then(() => {
            set({ phase: "returning", height: 0, dragging: false });
            returnTimer = setTimeout(() => set(IDLE), PULL_RETURN_MS);
          });
      } else if (phase.current === "pulling") {
        set({ phase: "returning", height: 0, dragging: false });
        returnTimer = setTimeout(() => set(IDLE), PULL_RETURN_MS);
      }
      height = 0;
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      alive = false;
      clearTimeout(returnTimer);
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [scroller, enabled]);

  return state;
}
