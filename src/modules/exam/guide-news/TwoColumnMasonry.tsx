import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { layoutTwoColumns } from "./twoColumnLayout";

export interface TwoColumnMasonryProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Space between the two columns (a CSS px number). */
  columnGap: number;
  /** Space between the cards of a column (px). */
  rowGap: number;
}

/**
 * A two-column waterfall that does not scroll by itself: every card is drawn, measured, and set
 * at the foot of the shorter column. Stand-in for the kit's masonry grid until it is in the app.
 */
export function TwoColumnMasonry<T>({
  items,
  itemKey,
  renderItem,
  columnGap,
  rowGap,
}: TwoColumnMasonryProps<T>) {
  const cells = useRef(new Map<string, HTMLElement>());
  const [heights, setHeights] = useState<Record<string, number>>({});
  const keys = items.map((item, i) => itemKey(item, i));
  const keyText = keys.join("|");

  // biome-ignore lint/correctness/useExhaustiveDependencies: the cards to watch change with the keys.
  useLayoutEffect(() => {
    const read = () => {
      const next: Record<string, number> = {};
      for (const [k, el] of cells.current) next[k] = el.offsetHeight;
      setHeights((prev) => {
        const same =
          Object.keys(next).length === Object.keys(prev).length &&
          Object.entries(next).every(([k, v]) => prev[k] === v);
        return same ? prev : next;
      });
    };
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    for (const el of cells.current.values()) observer.observe(el);
    return () => observer.disconnect();
  }, [keyText]);

  const layout = layoutTwoColumns(
    keys.map((k) => heights[k] ?? 0),
    rowGap,
  );
  const width = `calc((100% - ${columnGap}px) / 2)`;
  return (
    <div style={{ position: "relative", height: layout.height }} data-testid="two-column-masonry">
      {items.map((item, i) => {
        const slot = layout.slots[i];
        const key = keys[i];
        return (
          <div
            key={key}
            ref={(el) => {
              if (el) cells.current.set(key, el);
              else cells.current.delete(key);
            }}
            data-column={slot.column}
            style={{
              position: "absolute",
              top: slot.top,
              left: slot.column === 0 ? 0 : `calc(50% + ${columnGap / 2}px)`,
              width,
            }}
          >
            {renderItem(item, i)}
          </div>
        );
      })}
    </div>
  );
}
