import { useVirtualizer } from "@tanstack/react-virtual";
import { useMemo, useRef, useState } from "react";
import { dhPx, dw, sp } from "../../../base/core/screen";
import styles from "./bind.module.css";
import { LetterBar } from "./LetterBar";
import {
  indexRows,
  letterBarEntries,
  rowForEntry,
  type SchoolSuspensionItem,
  stickyLetter,
} from "./schoolIndex";

const ROW = 36;

/** A school row: grey name, 12 units in; a tap binds at once. */
export function SchoolRow({
  name,
  top,
  height,
  onTap,
}: {
  name: string;
  top: number;
  height: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ top, height, paddingLeft: dw(12), paddingRight: dw(30), fontSize: sp(14) }}
      data-testid="bind-school-row"
      onClick={onTap}
    >
      {name}
    </button>
  );
}

function LetterHeader({ tag, top, height }: { tag: string; top: number; height: number }) {
  return (
    <div
      className={styles.letter}
      style={{ top, height, paddingLeft: dw(12), fontSize: sp(14) }}
      data-testid="bind-letter"
    >
      {tag}
    </div>
  );
}

/**
 * The alphabetical index: letter headers that stick to the top while their schools pass under
 * them, and the letter bar at the side. Only the rows near the screen exist.
 */
export function SchoolIndexList({
  items,
  onSchool,
}: {
  items: readonly SchoolSuspensionItem[];
  onSchool: (item: SchoolSuspensionItem) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useMemo(() => indexRows(items), [items]);
  const entries = useMemo(() => letterBarEntries(items), [items]);
  const height = dhPx(ROW);
  const [offset, setOffset] = useState(0);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => height,
    overscan: 8,
  });

  const sticky = stickyLetter(rows, offset, height);

  return (
    <>
      <div
        ref={scroller}
        className={styles.scroller}
        data-testid="bind-index"
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
      >
        <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((v) => {
            const row = rows[v.index];
            return row.kind === "letter" ? (
              <LetterHeader key={v.key} tag={row.tag} top={v.start} height={height} />
            ) : (
              <SchoolRow
                key={v.key}
                name={row.item.name ?? ""}
                top={v.start}
                height={height}
                onTap={() => onSchool(row.item)}
              />
            );
          })}
        </div>
      </div>
      {sticky !== undefined && (
        <div
          className={styles.sticky}
          style={{ transform: `translateY(${sticky.push}px)` }}
          data-testid="bind-sticky-letter"
        >
          <LetterHeader tag={sticky.tag} top={0} height={height} />
        </div>
      )}
      <LetterBar
        entries={entries}
        onEntry={(tag) => {
          const el = scroller.current;
          if (el) el.scrollTop = rowForEntry(rows, tag) * height;
        }}
      />
    </>
  );
}

/** The search's matches, one row each, in the reply's order (nothing when none match). */
export function SchoolSearchList({
  results,
  onSchool,
}: {
  results: readonly { drivingSchoolName: string; drivingSchoolId: string | undefined }[];
  onSchool: (id: string | undefined) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const height = dhPx(ROW);
  const virtualizer = useVirtualizer({
    count: results.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => height,
    overscan: 8,
  });
  return (
    <div ref={scroller} className={styles.scroller} data-testid="bind-search-results">
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => {
          const r = results[v.index];
          return (
            <SchoolRow
              key={v.key}
              name={r.drivingSchoolName}
              top={v.start}
              height={height}
              onTap={() => onSchool(r.drivingSchoolId)}
            />
          );
        })}
      </div>
    </div>
  );
}
