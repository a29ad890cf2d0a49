import { type RefObject, useEffect, useRef } from "react";
import type { SectionHeights } from "./schoolDetail";

/**
 * The laid-out heights of the header block and of the class-types block (with the space around
 * it), measured after the first frame and again whenever either block changes size: expanding
 * the class types or a picture that arrives late moves where "班型" and "场地" begin.
 */
export function useSectionHeights(
  header: RefObject<HTMLElement | null>,
  classTypes: RefObject<HTMLElement | null>,
): RefObject<SectionHeights> {
  const heights = useRef<SectionHeights>({ header: 0, classTypes: 0 });
  useEffect(() => {
    const measure = (): void => {
      heights.current = {
        header: header.current?.offsetHeight ?? 0,
        classTypes: classTypes.current?.offsetHeight ?? 0,
      };
    };
    const frame = requestAnimationFrame(measure);
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== "undefined") {
      observer = new ResizeObserver(measure);
      for (const el of [header.current, classTypes.current]) if (el) observer.observe(el);
    }
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [header, classTypes]);
  return heights;
}
