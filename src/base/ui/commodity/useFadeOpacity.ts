import { type RefObject, useEffect, useState } from "react";
import { fadeOpacity } from "./fadingBar";

/**
 * The opacity of a bar over the page's header, read from the page's scroll view on every scroll
 * (and again when the fade distance becomes known). Redraws only when the value changes, so
 * scrolling past the header costs nothing.
 */
export function useFadeOpacity(scroller: RefObject<HTMLElement | null>, fadeDistance: number): number {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => setOpacity(fadeOpacity(el.scrollTop, fadeDistance));
    update();
    el.addEventListener("scroll", update, { passive: true });
    return () => el.removeEventListener("scroll", update);
  }, [scroller, fadeDistance]);
  return opacity;
}

/**
 * A height measured once, after the first frame and a wait: the laid-out height of `target`
 * then, or 0 while it is not measured (or nothing was laid out behind it). The wait ends with
 * the component.
 */
export function useMeasuredHeightAfter(target: RefObject<HTMLElement | null>, delayMs: number): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const el = target.current;
        if (el) setHeight(el.getBoundingClientRect().height);
      }, delayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [target, delayMs]);
  return height;
}
