import { type ReactNode, useEffect, useRef } from "react";
import { DRAG_SLOP_PX, type PageTrack } from "./PageTrack";
import styles from "./questionPager.module.css";

interface Sample {
  x: number;
  t: number;
}

/**
 * The element between the touched one and the pager that scrolls sideways by itself (a wide
 * table of the AI explanation), if any.
 */
function sidewaysScroller(target: EventTarget | null, box: HTMLElement): HTMLElement | undefined {
  for (let el = target instanceof Element ? target : null; el && el !== box; el = el.parentElement) {
    if (!(el instanceof HTMLElement) || el.scrollWidth <= el.clientWidth) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow === "auto" || overflow === "scroll") return el;
  }
  return undefined;
}

/** Whether the element can still scroll towards the finger's move (dx < 0 shows more on the right). */
function canScrollSideways(el: HTMLElement, dx: number): boolean {
  return dx < 0 ? el.scrollLeft < el.scrollWidth - el.clientWidth - 1 : el.scrollLeft > 0;
}

/**
 * The moving strip of pages. The position is written straight to the strip's transform on every
 * frame (no React drawing while a finger drags); a horizontal drag past the slop takes the touch,
 * a vertical one is left to the question's own scrolling, and so is a sideways one inside an
 * element that can still scroll that way.
 */
export function PagerTrackView({
  track,
  count,
  children,
}: {
  track: PageTrack;
  count: number;
  children: ReactNode;
}) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const el = strip.current;
    const place = (p: number) => {
      if (el) el.style.transform = `translate3d(${-p * 100}%, 0, 0)`;
    };
    track.onPosition = place;
    place(track.page);
    return () => {
      if (track.onPosition === place) track.onPosition = undefined;
    };
  }, [track]);

  useEffect(() => {
    const box = viewport.current;
    if (!box) return;
    let start: { x: number; y: number } | null = null;
    let lock: "h" | "v" | null = null;
    let samples: Sample[] = [];
    let scroller: HTMLElement | undefined;
    const width = () => box.clientWidth;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const t = e.touches[0];
      start = { x: t.clientX, y: t.clientY };
      lock = null;
      scroller = sidewaysScroller(e.target, box);
      samples = [{ x: t.clientX, t: e.timeStamp }];
    };
    const onMove = (e: TouchEvent) => {
      if (!start || e.touches.length !== 1) return;
      const t = e.touches[0];
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (lock === null) {
        if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
        // A sideways drag inside something that scrolls sideways scrolls it, until its edge.
        const inner = scroller !== undefined && canScrollSideways(scroller, dx);
        lock = Math.abs(dx) > Math.abs(dy) && track.draggable && !inner ? "h" : "v";
        if (lock === "h") track.dragStart();
      }
      if (lock !== "h") return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      samples.push({ x: t.clientX, t: e.timeStamp });
      if (samples.length > 5) samples.shift();
      track.dragMove(dx, width());
    };
    const onEnd = (e: TouchEvent) => {
      if (!start) return;
      const s = start;
      start = null;
      if (lock !== "h") return;
      const t = e.changedTouches[0];
      const x = t ? t.clientX : (samples.at(-1)?.x ?? s.x);
      const first = samples[0];
      const last = { x, t: e.timeStamp };
      const dt = Math.max(1, last.t - first.t);
      track.dragEnd(x - s.x, (last.x - first.x) / dt, width());
    };
    const onCancel = () => {
      if (start && lock === "h") track.dragCancel();
      start = null;
    };
    // A mouse drags the pages too (desktop browsers); touches keep their own handlers above.
    let mouse: { x: number; dragging: boolean; samples: Sample[] } | null = null;
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      mouse = { x: e.clientX, dragging: false, samples: [{ x: e.clientX, t: e.timeStamp }] };
    };
    const onMouseMove = (e: PointerEvent) => {
      if (!mouse || e.pointerType !== "mouse") return;
      const dx = e.clientX - mouse.x;
      if (!mouse.dragging) {
        if (Math.abs(dx) < DRAG_SLOP_PX || !track.draggable) return;
        mouse.dragging = true;
        track.dragStart();
      }
      mouse.samples.push({ x: e.clientX, t: e.timeStamp });
      if (mouse.samples.length > 5) mouse.samples.shift();
      track.dragMove(dx, width());
    };
    const onMouseUp = (e: PointerEvent) => {
      const m = mouse;
      mouse = null;
      if (!m?.dragging) return;
      const first = m.samples[0];
      track.dragEnd(e.clientX - m.x, (e.clientX - first.x) / Math.max(1, e.timeStamp - first.t), width());
      // The release of a drag is no tap on an option.
      const swallow = (c: Event) => {
        c.stopPropagation();
        c.preventDefault();
      };
      box.addEventListener("click", swallow, { capture: true, once: true });
      setTimeout(() => box.removeEventListener("click", swallow, { capture: true }), 0);
    };
    box.addEventListener("pointerdown", onMouseDown);
    window.addEventListener("pointermove", onMouseMove);
    window.addEventListener("pointerup", onMouseUp);
    box.addEventListener("touchstart", onStart, { passive: true });
    box.addEventListener("touchmove", onMove, { passive: false });
    box.addEventListener("touchend", onEnd);
    box.addEventListener("touchcancel", onCancel);
    return () => {
      box.removeEventListener("touchstart", onStart);
      box.removeEventListener("touchmove", onMove);
      box.removeEventListener("touchend", onEnd);
      box.removeEventListener("touchcancel", onCancel);
      box.removeEventListener("pointerdown", onMouseDown);
      window.removeEventListener("pointermove", onMouseMove);
      window.removeEventListener("pointerup", onMouseUp);
    };
  }, [track]);

  return (
    <div ref={viewport} className={styles.viewport} data-testid="pager-viewport" data-count={count}>
      <div
        ref={strip}
        className={styles.strip}
        style={{ transform: `translate3d(${-track.page * 100}%, 0, 0)` }}
      >
        {children}
      </div>
    </div>
  );
}
