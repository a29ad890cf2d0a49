import { type PointerEvent as ReactPointerEvent, useRef, useState } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import styles from "./bind.module.css";

export interface LetterBarProps {
  entries: readonly string[];
  /** A finger on an entry (also when it moves onto another one). */
  onEntry: (tag: string) => void;
}

/**
 * The index's side bar: a touch on an entry, or a finger sliding along the bar, moves the list
 * to that letter and shows it in a bubble in the middle of the list; the pressed bar is tinted.
 */
export function LetterBar({ entries, onEntry }: LetterBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [pressed, setPressed] = useState<number | null>(null);
  const last = useRef<number | null>(null);

  const entryAt = (clientY: number): number | null => {
    const el = bar.current;
    if (!el || entries.length === 0) return null;
    const rect = el.getBoundingClientRect();
    const i = Math.floor(((clientY - rect.top) / rect.height) * entries.length);
    return Math.min(entries.length - 1, Math.max(0, i));
  };

  const touch = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const i = entryAt(e.clientY);
    if (i === null || i === last.current) return;
    last.current = i;
    setPressed(i);
    onEntry(entries[i]);
  };

  const release = (): void => {
    last.current = null;
    setPressed(null);
  };

  if (entries.length === 0) return null;
  return (
    <>
      <div
        ref={bar}
        className={`${styles.bar} ${pressed !== null ? styles.barPressed : ""}`}
        style={{ width: dw(22), padding: `${dh(4)} 0`, borderRadius: dw(11) }}
        data-testid="letter-bar"
        onPointerDown={(e) => {
          try {
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            // Capture only keeps a sliding finger on the bar; taps work without it.
          }
          touch(e);
        }}
        onPointerMove={(e) => {
          if (last.current !== null) touch(e);
        }}
        onPointerUp={release}
        onPointerCancel={release}
      >
        {entries.map((tag, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: "#" stands first and last.
            key={i}
            className={styles.barEntry}
            style={{ height: dh(17), width: "100%", fontSize: sp(12) }}
          >
            {tag}
          </span>
        ))}
      </div>
      {pressed !== null && (
        <div
          className={styles.bubble}
          style={{ width: dw(72), height: dw(72), borderRadius: dw(6), fontSize: sp(24) }}
          data-testid="letter-hint"
        >
          {entries[pressed]}
        </div>
      )}
    </>
  );
}
