import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, useLayoutEffect, useMemo, useRef, useState } from "react";

/**
 * A list drawn inside the page's own scroll view: only the cards near the screen exist, so a
 * long section scrolls smoothly. Cards may differ in height; each is measured once drawn.
 */
export interface VirtualCardListProps<T> {
  items: readonly T[];
  scroller: RefObject<HTMLElement | null>;
  /** A first guess of a card's height (px). */
  estimate: number;
  gap: number;
  render: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
}

export function VirtualCardList<T>({
  items,
  scroller,
  estimate,
  gap,
  render,
  itemKey,
}: VirtualCardListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);

  // Where the list starts inside the scroll view (the head above it can change height).
  useLayoutEffect(() => {
    const el = listRef.current;
    const sc = scroller.current;
    if (!el || !sc) return;
    const measure = () => {
      const top = el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop;
      setMargin((m) => (Math.abs(m - top) < 1 ? m : top));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    const content = sc.firstElementChild;
    if (content) observer.observe(content);
    return () => observer.disconnect();
  }, [scroller]);

  // The virtualizer asks for every item's key each time it lays the items out again (after each
  // card it measures): with a thousand items, reading the keys once per list saves that work.
  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items, itemKey]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate + gap,
    overscan: 4,
    scrollMargin: margin,
    getItemKey: (i) => keys[i] ?? i,
  });

  return (
    <div
      ref={listRef}
      style={{ position: "relative", height: virtualizer.getTotalSize() }}
      data-testid="section-list"
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${row.start - margin}px)`,
            paddingBottom: gap,
            // A card's layout and paint stay inside its row: one arriving at the edge while the
            // list flies redoes no more than itself.
            contain: "layout paint style",
          }}
        >
          {render(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
