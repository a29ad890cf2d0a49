/** How the rows of a recycled card list are pooled, placed and measured. */
import type { Range, Virtualizer } from "@tanstack/react-virtual";
import { useCallback, useEffect, useRef } from "react";

export type Key = string | number | bigint;

/** A card's height as the browser reports it after laying the cards out. */
export function reportedHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0];
  return Math.round(box ? box.blockSize : entry.contentRect.height);
}

/**
 * Rows of a recycled list, and how far ahead of the screen its drawn rows jump when they move. A
 * jump of several cards leaves most frames of a fling unchanged, but the frame that jumps then does
 * several cards' work at once, and a fling measured no better for it: one card at a time.
 */
const POOL = 16;
const STEP = 1;
/** Cards a recycled list keeps drawn beyond the screen's edge before its rows move on. */
const SPARE = 2;

export interface RowWindow {
  start: number;
  end: number;
  count: number;
}

/**
 * The rows drawn by a recycled list: a window of up to `POOL` rows that stays put while the
 * screen's cards (and `SPARE` more on each side) are inside it, and otherwise jumps `STEP` cards
 * past them in the scroll's direction. Stateful: the window kept is the one last returned.
 */
export function steppedRows(last: RowWindow | null, range: Range): RowWindow {
  const { count } = range;
  const needStart = Math.max(0, range.startIndex - SPARE);
  const needEnd = Math.min(count - 1, range.endIndex + SPARE);
  if (last && last.count === count && last.start <= needStart && needEnd <= last.end) return last;
  let start: number;
  let end: number;
  if (last && last.count === count && needStart < last.start) {
    start = Math.max(0, needStart - STEP);
    end = Math.min(count - 1, Math.max(needEnd, start + POOL - 1));
    start = Math.max(0, Math.min(start, end - POOL + 1));
  } else {
    // Rows are kept behind the screen up to the pool's size, none made ahead of need: a new list
    // draws no more cards than it did before rows were recycled.
    end = Math.min(count - 1, needEnd + STEP);
    start = Math.max(0, Math.min(needStart, end - POOL + 1));
  }
  return { start, end, count };
}

/** Each row's place in a recycled list's pool: the rows that stay drawn keep theirs as it moves. */
export function poolSlots(n: number, first: number): number[] {
  const size = Math.max(POOL, n);
  return Array.from({ length: n }, (_, i) => (first + i) % size);
}

/**
 * A recycled list's rows, measured by a browser report of their own: the virtualizer's reader
 * knows a row by the card it was made for, and a recycled row shows one card after another.
 */
export function useRowPool(
  virtualizer: Virtualizer<HTMLElement, Element>,
  keys: readonly Key[],
  noteHeight: (key: Key, height: number) => void,
  on: boolean,
) {
  const latest = useRef({ virtualizer, keys, noteHeight });
  latest.current = { virtualizer, keys, noteHeight };
  const rows = useRef(new Set<HTMLElement>());
  const shown = useRef(new WeakMap<HTMLElement, string | undefined>());
  const observer = useRef<ResizeObserver | null>(null);
  const place = useCallback((row: HTMLElement, height: number) => {
    const { virtualizer, keys, noteHeight } = latest.current;
    const index = Number(row.dataset.index);
    const key = keys[index];
    if (key === undefined) return;
    noteHeight(key, height);
    virtualizer.resizeItem(index, height);
  }, []);
  useEffect(() => {
    if (!on || typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver((entries) => {
      for (const entry of entries)
        if (entry.target.isConnected) place(entry.target as HTMLElement, reportedHeight(entry));
    });
    observer.current = ro;
    for (const row of rows.current) ro.observe(row);
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, [on, place]);
  const observe = useCallback((row: HTMLDivElement | null) => {
    if (!row) return;
    rows.current.add(row);
    observer.current?.observe(row);
    return () => {
      rows.current.delete(row);
      observer.current?.unobserve(row);
    };
  }, []);
  return {
    observe,
    /** A row handed another card is reported again: the browser reports a size only as it changes. */
    renewed() {
      const ro = observer.current;
      for (const row of rows.current) {
        const index = row.dataset.index;
        if (shown.current.get(row) === index) continue;
        shown.current.set(row, index);
        ro?.unobserve(row);
        ro?.observe(row);
      }
    },
    /** Reads the heights of the rows showing a card not seen before (the cards are laid out). */
    measureNew(heights: ReadonlyMap<Key, number>) {
      for (const row of rows.current) {
        const key = latest.current.keys[Number(row.dataset.index)];
        if (key === undefined || heights.has(key) || !row.isConnected) continue;
        place(row, Math.round(row.getBoundingClientRect().height));
      }
    },
  };
}
