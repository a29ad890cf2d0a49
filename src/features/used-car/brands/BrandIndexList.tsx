import { type PointerEvent as ReactPointerEvent, useMemo, useRef, useState } from "react";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { type CarBrandItem, entryForMark, INDEX_MARKS } from "./brandIndex";
import styles from "./brands.module.css";

interface LetterGroup {
  readonly letter: string;
  /** Index of the group's first entry in the whole list. */
  readonly first: number;
  readonly items: readonly CarBrandItem[];
}

function groupsOf(items: readonly CarBrandItem[]): LetterGroup[] {
  const groups: LetterGroup[] = [];
  items.forEach((item, i) => {
    const last = groups[groups.length - 1];
    if (item.header || !last) groups.push({ letter: item.letter, first: i, items: [item] });
    else (last.items as CarBrandItem[]).push(item);
  });
  return groups;
}

/**
 * The index bar: "#", A to Z and "#" again. A finger on a mark, or sliding along the bar, moves
 * the list to that letter and shows it in the bubble; the touched mark sits on a grey circle.
 */
function IndexBar({ onMark }: { onMark: (markIndex: number) => void }) {
  const bar = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<number | null>(null);
  const markAt = (clientY: number): number => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.height === 0) return 0;
    const i = Math.floor(((clientY - rect.top) / rect.height) * INDEX_MARKS.length);
    return Math.min(INDEX_MARKS.length - 1, Math.max(0, i));
  };
  const touch = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const i = markAt(e.clientY);
    if (i === touched) return;
    setTouched(i);
    onMark(i);
  };
  const release = (): void => setTouched(null);
  return (
    <>
      <div
        ref={bar}
        className={styles.bar}
        data-testid="brand-index-bar"
        onPointerDown={(e) => {
          try {
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            // Capture only keeps a sliding finger on the bar; a tap works without it.
          }
          touch(e);
        }}
        onPointerMove={(e) => {
          if (touched !== null) touch(e);
        }}
        onPointerUp={release}
        onPointerCancel={release}
      >
        {INDEX_MARKS.map((mark, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: "#" stands first and last.
          <span key={i} className={styles.mark} data-touched={touched === i}>
            {mark}
          </span>
        ))}
      </div>
      {touched !== null && (
        <div className={styles.bubble} data-testid="brand-index-hint">
          {INDEX_MARKS[touched]}
        </div>
      )}
    </>
  );
}

/**
 * The brands by letter: a letter bar that sticks to the top while its brands pass under it
 * (none for "#"), each brand with its logo and name, and the index bar at the side.
 */
export function BrandIndexList({
  items,
  onBrand,
}: {
  items: readonly CarBrandItem[];
  onBrand: (item: CarBrandItem) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const groups = useMemo(() => groupsOf(items), [items]);
  const toMark = (markIndex: number): void => {
    const el = scroller.current;
    const entry = entryForMark(items, markIndex);
    if (!el || entry === undefined) return;
    if (entry === 0) {
      el.scrollTop = 0;
      return;
    }
    const section = el.querySelector<HTMLElement>(`[data-first="${entry}"]`);
    if (section) el.scrollTop = section.offsetTop;
  };
  return (
    <div className={styles.body}>
      <div ref={scroller} className={styles.scroller} data-testid="brand-index-list">
        {groups.map((g) => (
          <section key={g.first} data-first={g.first} data-letter={g.letter}>
            {g.letter !== "#" && (
              <div className={styles.letter} data-testid="brand-letter">
                {g.letter}
              </div>
            )}
            {g.items.map((item, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat in a catalogue.
                key={i}
                type="button"
                className={styles.row}
                data-testid="brand-row"
                onClick={() => onBrand(item)}
              >
                <NetworkPicture className={styles.icon} src={item.brandIcon} glyphSize="80%" />
                <span>{item.brandName}</span>
              </button>
            ))}
          </section>
        ))}
      </div>
      <IndexBar onMark={toMark} />
    </div>
  );
}
