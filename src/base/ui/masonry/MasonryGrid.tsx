import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { oncePerFrame } from "../shared/animate";
import { layoutMasonry, visibleSlots } from "./masonryLayout";

export interface MasonryGridProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The scroll container the grid sits in: only the cards near its visible part are drawn. */
  scroller: RefObject<HTMLElement | null>;
  columns?: number;
  /** Space between the columns (px). */
  columnGap?: number;
  /** Space between the cards of a column (px). */
  rowGap?: number;
  /** A first guess of a card's height (px) until it has been drawn and measured. */
  estimateHeight?: (item: T, columnWidth: number) => number;
  /** Drawn beyond the visible part, above and below (px). */
  overscan?: number;
}

interface ScrollWindow {
  /** The visible part's top, relative to the grid's top (px). */
  top: number;
  height: number;
}

const DEFAULT_ESTIMATE = () => 200;

/**
 * The two-column (or n-column) waterfall grid: cards of different heights in list order, each
 * at the bottom of the column that is shortest when its turn comes. Cards are measured once
 * drawn (their heights are kept by key), and only those near the visible part of the scroll
 * container exist, so long lists stay light.
 */
export function MasonryGrid<T>({
  items,
  itemKey,
  renderItem,
  scroller,
  columns = 2,
  columnGap = 8,
  rowGap = 12,
  estimateHeight = DEFAULT_ESTIMATE,
  overscan = 600,
}: MasonryGridProps<T>) {
  const grid = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [version, setVersion] = useState(0);
  const [width, setWidth] = useState(0);
  const [view, setView] = useState<ScrollWindow>({ top: 0, height: 0 });
  const observer = useRef<ResizeObserver | null>(null);
  const elements = useRef(new Map<string, HTMLElement>());

  const cols = Math.max(1, Math.floor(columns));
  const columnWidth = width > 0 ? (width - columnGap * (cols - 1)) / cols : 0;

  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items, itemKey]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` tells that a height changed.
  const layout = useMemo(() => {
    const list = items.map((item, i) => {
      const known = heights.current.get(keys[i]);
      return known ?? estimateHeight(item, columnWidth > 0 ? columnWidth : 160);
    });
    return layoutMasonry(list, cols, rowGap);
  }, [items, keys, cols, rowGap, columnWidth, estimateHeight, version]);

  // Where the visible part of the scroll container is, as seen from the grid.
  const measureWindow = useCallback(() => {
    const el = grid.current;
    const sc = scroller.current;
    if (!el || !sc) return;
    const offset = el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop;
    const next = { top: sc.scrollTop - offset, height: sc.clientHeight };
    setView((v) => (Math.abs(v.top - next.top) < 1 && v.height === next.height ? v : next));
    setWidth((w) => (Math.abs(w - el.clientWidth) < 0.5 ? w : el.clientWidth));
  }, [scroller]);

  useLayoutEffect(() => {
    measureWindow();
    const sc = scroller.current;
    if (!sc) return;
    const onScroll = oncePerFrame(measureWindow);
    sc.addEventListener("scroll", onScroll.schedule, { passive: true });
    const resize =
      typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => onScroll.schedule());
    resize?.observe(sc);
    if (grid.current) resize?.observe(grid.current);
    return () => {
      sc.removeEventListener("scroll", onScroll.schedule);
      resize?.disconnect();
      onScroll.cancel();
    };
  }, [scroller, measureWindow]);

  // One observer measures every drawn card; a changed height lays the grid out again.
  useEffect(() => {
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        const key = el.dataset.masonryKey;
        if (key === undefined) continue;
        const h = el.getBoundingClientRect().height;
        if (h > 0 && Math.abs((heights.current.get(key) ?? -1) - h) >= 0.5) {
          heights.current.set(key, h);
          changed = true;
        }
      }
      if (changed) setVersion((v) => v + 1);
    });
    observer.current = ro;
    for (const el of elements.current.values()) ro.observe(el);
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, []);

  // One ref callback per key, kept, so a redraw does not detach and attach every card again.
  const refs = useRef(new Map<string, (el: HTMLElement | null) => void>());
  const refOf = (key: string) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (el) => {
        const old = elements.current.get(key);
        if (old && old !== el) {
          observer.current?.unobserve(old);
          elements.current.delete(key);
        }
        if (el) {
          elements.current.set(key, el);
          observer.current?.observe(el);
        } else {
          refs.current.delete(key);
        }
      };
      refs.current.set(key, ref);
    }
    return ref;
  };

  // Without a measurable visible part (not laid out yet) every card is drawn.
  const shown =
    view.height > 0
      ? visibleSlots(layout, view.top - overscan, view.top + view.height + overscan)
      : layout.slots.map((_, i) => i);
  const gapTotal = columnGap * (cols - 1);
  const cellWidth = `calc((100% - ${gapTotal}px) / ${cols})`;

  return (
    <div
      ref={grid}
      data-testid="masonry-grid"
      style={{ position: "relative", width: "100%", height: layout.height }}
    >
      {shown.map((i) => {
        const slot = layout.slots[i];
        const key = keys[i];
        return (
          <div
            key={key}
            ref={refOf(key)}
            data-masonry-key={key}
            data-testid="masonry-item"
            data-column={slot.column}
            data-index={i}
            style={{
              position: "absolute",
              top: slot.top,
              left: `calc(${slot.column} * (${cellWidth} + ${columnGap}px))`,
              width: cellWidth,
            }}
          >
            {renderItem(items[i], i)}
          </div>
        );
      })}
    </div>
  );
}
