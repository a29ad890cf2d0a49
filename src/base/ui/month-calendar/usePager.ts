import { useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { ease, type Tween, tween } from "../shared/animate";

const PAGE_MS = 200;

/**
 * A horizontal pager on native scrolling: swipes snap to a page, `animateTo` turns to one in
 * 200 ms, and `onSettle` hears the page that a swipe ends on.
 */
export function usePager({
  count,
  initialPage,
  onSettle,
}: {
  count: number;
  initialPage: number;
  onSettle: (page: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const page = useRef(initialPage);
  const running = useRef<Tween | null>(null);
  const settle = useRef(onSettle);
  settle.current = onSettle;

  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = page.current * el.clientWidth;
    // A new width (rotation, resize) keeps the page in place.
    if (!el || typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => {
      if (!running.current) el.scrollLeft = page.current * el.clientWidth;
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(
    () => () => {
      running.current?.cancel();
      running.current = null;
    },
    [],
  );

  const onScroll = useCallback(() => {
    const el = ref.current;
    if (!el || running.current || el.clientWidth <= 0) return;
    const p = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (p === page.current) return;
    page.current = p;
    settle.current(p);
  }, [count]);

  const animateTo = useCallback((target: number) => {
    const el = ref.current;
    page.current = target;
    running.current?.cancel();
    if (!el) return;
    const to = target * el.clientWidth;
    el.style.scrollSnapType = "none";
    const t = tween(
      el.scrollLeft,
      to,
      PAGE_MS,
      (v) => {
        el.scrollLeft = v;
      },
      ease,
    );
    running.current = t;
    void t.done.then(() => {
      if (running.current !== t) return;
      running.current = null;
      el.style.scrollSnapType = "";
    });
  }, []);

  return { ref, onScroll, animateTo };
}
