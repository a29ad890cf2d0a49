import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";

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

/**
 * A card's height as the browser reports it after laying the cards out; before that report, its
 * last known height or the guess. Reading the height while the cards are being inserted would make
 * the browser lay the page out again for every card.
 */
function cardHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (entry) return Math.round(entry.contentRect.height);
  const index = instance.indexFromElement(element);
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
}

/** Cards drawn beyond the screen's on either side, so a scroll finds them ready. */
const OVERSCAN = 4;
const FIRST_OVERSCAN = 1;

export function VirtualCardList<T>({
  items,
  scroller,
  estimate,
  gap,
  render,
  itemKey,
}: VirtualCardListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // Where the list starts inside the scroll view; unknown until its box exists (no cards till then,
  // so that measuring it lays out nothing but the empty box).
  const [margin, setMargin] = useState<number | null>(null);
  // The first draw makes the cards on screen and one more; the spare ones for scrolling come in a
  // task after it.
  const [overscan, setOverscan] = useState(FIRST_OVERSCAN);
  useEffect(() => {
    if (overscan === OVERSCAN) return;
    const timer = setTimeout(() => setOverscan(OVERSCAN), 0);
    return () => clearTimeout(timer);
  }, [overscan]);

  // The head above the list can change height: its place is read again when the content resizes.
  useLayoutEffect(() => {
    const el = listRef.current;
    const sc = scroller.current;
    if (!el || !sc) return;
    const measure = () => {
      const top = el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop;
      setMargin((m) => (m !== null && Math.abs(m - top) < 1 ? m : top));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    const content = sc.firstElementChild;
    if (content) observer.observe(content);
    return () => observer.disconnect();
  }, [scroller]);

  const virtualizer = useVirtualizer({
    count: margin === null ? 0 : items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate + gap,
    overscan,
    scrollMargin: margin ?? 0,
    getItemKey: (i) => itemKey(items[i], i),
    measureElement: cardHeight,
  });
  const offset = margin ?? 0;

  return (
    <div
      ref={listRef}
      style={{ position: "relative", height: margin === null ? 0 : virtualizer.getTotalSize() }}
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
            transform: `translateY(${row.start - offset}px)`,
            paddingBottom: gap,
          }}
        >
          {render(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
