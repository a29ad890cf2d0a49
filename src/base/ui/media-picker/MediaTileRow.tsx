import { forwardRef, type ReactNode } from "react";
import { dw } from "../../core/screen";
import { TILE } from "./MediaTile";
import styles from "./mediaPicker.module.css";
import type { MediaItem } from "./mediaSlots";

export interface MediaTileRowProps {
  items: readonly MediaItem[];
  /** Draws one item (a `MediaTile`); the row keys it by the item's key. */
  children: (item: MediaItem, index: number) => ReactNode;
  "data-testid"?: string;
}

/**
 * A horizontal row of media tiles that scrolls under the finger; the ref is its scroller, so a
 * page can move it to its end after adding a tile (`scrollRowToEnd`).
 */
export const MediaTileRow = forwardRef<HTMLDivElement, MediaTileRowProps>(function MediaTileRow(
  { items, children, "data-testid": testId },
  ref,
) {
  return (
    <div
      ref={ref}
      className={styles.row}
      data-testid={testId}
      style={{ height: dw(TILE.boxHeight + TILE.top + 6), gap: dw(TILE.width - TILE.boxWidth - 8) }}
    >
      {items.map((item, i) => (
        <div key={item.key} style={{ flex: "none" }}>
          {children(item, i)}
        </div>
      ))}
    </div>
  );
});

/** Moves a row to its largest scroll offset (after a tile was added at its end). */
export function scrollRowToEnd(row: HTMLElement | null): void {
  if (row) row.scrollLeft = row.scrollWidth;
}
