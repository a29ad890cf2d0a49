import { useEffect, useRef } from "react";
import { useStore } from "../../core/list/SnapshotStore";
import { dw } from "../units";
import type { MediaRowModel } from "./MediaRowModel";
import { MediaTile, TILE_BOX } from "./MediaTile";
import type { MediaItem } from "./mediaItems";
import styles from "./mediaRows.module.css";

/** After a file went in, the row moves to its end this much later (the new tile has been laid out). */
export const SCROLL_TO_END_MS = 500;

export interface MediaRowProps {
  model: MediaRowModel;
  /** The add tile's picture (its address). */
  addPicture: string;
  /** A tap on a tile that may take a file (the caller picks one and hands it to the model). */
  onPick: (item: MediaItem) => void;
  /** A tap on an uploaded item's delete icon. */
  onDelete: (item: MediaItem) => void;
}

/** A row of tiles, scrolled sideways; it moves to its end when an item has been added. */
export function MediaRow({ model, addPicture, onPick, onDelete }: MediaRowProps) {
  const items = useStore(model.store);
  const row = useRef<HTMLDivElement>(null);
  const count = useRef(items.length);
  useEffect(() => {
    const grew = items.length > count.current;
    count.current = items.length;
    if (!grew) return;
    const timer = setTimeout(() => {
      const el = row.current;
      if (el) el.scrollLeft = el.scrollWidth;
    }, SCROLL_TO_END_MS);
    return () => clearTimeout(timer);
  }, [items.length]);
  const full = model.isFull();
  return (
    <div
      ref={row}
      className={styles.row}
      data-testid={`media-row-${model.kind}`}
      style={{ height: dw(TILE_BOX.height + 14) }}
    >
      {items.map((item) => (
        <MediaTile
          key={item.key}
          item={item}
          kind={model.kind}
          addPicture={addPicture}
          full={full}
          onTap={(i) => {
            if (model.canPick(i)) onPick(i);
          }}
          onDelete={onDelete}
        />
      ))}
    </div>
  );
}
