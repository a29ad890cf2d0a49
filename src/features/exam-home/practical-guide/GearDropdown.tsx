/*
 * Draws a button with the chosen gear and, while open, a menu of the names. The choice itself
 * belongs to the parent, which gets it through onChosen and passes it back as value; only the open
 * flag lives here. The menu closes by a choice, by the button or by a press outside the box.
 */
import { useEffect, useRef, useState } from "react";
import { dw, sp } from "../../../base/core/screen";
import styles from "./practicalGuide.module.css";

/** The gear drop-down: the names in reply order, the chosen one in blue; its menu at most 200 by 200. */
export function GearDropdown({
  names,
  value,
  onChosen,
}: {
  names: readonly string[];
  /**
   * Empty when nothing is chosen; the button then shows a prompt.
   */
  value: string;
  onChosen: (name: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const close = (e: PointerEvent) => {
      // box holds the button as well as the menu. Were the button left out, a press on it would
      // close the menu here and its click would then open it again.
      if (box.current && !box.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", close);
    return () => document.removeEventListener("pointerdown", close);
  }, [open]);
  return (
    <div ref={box} className={styles.dropdown}>
      <button
        type="button"
        className={styles.dropdownButton}
        data-testid="gear-dropdown"
        aria-expanded={open}
        style={{ fontSize: sp(14), gap: dw(4), padding: `${dw(4)} ${dw(8)}`, borderRadius: dw(14) }}
        onClick={() => setOpen((o) => !o)}
      >
        <span>{value === "" ? "请选择" : value}</span>
        <span className={styles.caret} aria-hidden="true">
          ▾
        </span>
      </button>
      {open ? (
        <div
          className={styles.menu}
          role="listbox"
          data-testid="gear-menu"
          style={{ maxHeight: dw(200), width: dw(200), borderRadius: dw(8) }}
        >
          {names.map((n, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply may name a gear twice.
              key={`${i}:${n}`}
              type="button"
              role="option"
              aria-selected={n === value}
              className={styles.menuItem}
              data-testid="gear-option"
              style={{
                color: n === value ? "#3A52FA" : "#646D80",
                fontSize: sp(14),
                padding: `${dw(10)} ${dw(14)}`,
              }}
              onClick={() => {
                // A press on an option is inside the box, so the outside listener leaves the menu
                // open and it has to be closed here.
                setOpen(false);
                onChosen(n);
              }}
            >
              {n}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
