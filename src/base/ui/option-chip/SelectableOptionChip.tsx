import { type CSSProperties, useState } from "react";
import { dw, sp } from "../units";
import styles from "./optionChip.module.css";

export interface SelectableOptionChipProps {
  text: string;
  /** Design width units. */
  width: number;
  /** Design width units (the chip keeps its shape on any screen). */
  height: number;
  /** Design font units. */
  fontSize: number;
  /** The state the chip starts from; the chip then keeps its own. */
  selected: boolean;
  /** The space kept around the box (CSS margin). */
  margin?: CSSProperties["margin"];
  onChanged: (selected: boolean) => void;
}

/** The blue corner mark of a chosen chip, with its tick. */
function CornerMark() {
  return (
    <svg className={styles.mark} viewBox="0 0 20 20" aria-hidden="true" data-testid="option-chip-mark">
      <path d="M20 0v20L0 0z" fill="#3757FB" />
      <path d="M11.2 5.1l2.3 2.3 4-4" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A toggle box with a text, for picking several options at once. A tap flips it and tells the
 * owner; the chip redraws itself, so the owner keeps only its own record of the choice (and
 * passes it again when it draws the chip anew).
 */
export function SelectableOptionChip({
  text,
  width,
  height,
  fontSize,
  selected,
  margin,
  onChanged,
}: SelectableOptionChipProps) {
  const [on, setOn] = useState(selected);
  const [from, setFrom] = useState(selected);
  // A chip drawn again with another starting state (the owner's reset) starts from that one.
  if (from !== selected) {
    setFrom(selected);
    setOn(selected);
  }
  return (
    <button
      type="button"
      className={on ? `${styles.chip} ${styles.on}` : styles.chip}
      style={{ width: dw(width), height: dw(height), fontSize: sp(fontSize), margin }}
      aria-pressed={on}
      data-testid="option-chip"
      onClick={() => {
        const next = !on;
        setOn(next);
        onChanged(next);
      }}
    >
      <span className={styles.text}>{text}</span>
      {on && <CornerMark />}
    </button>
  );
}
