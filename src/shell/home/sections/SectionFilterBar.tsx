import { DownFill } from "antd-mobile-icons";
import { useState } from "react";
import { dh, sp } from "../../../base/core/screen";
import styles from "./sections.module.css";

export interface FilterSpec {
  key: string;
  /** What the header shows for the current value. */
  label: string;
  value: string;
  options: readonly string[];
  onChoose: (value: string) => void;
}

/** A row of equal-width filter titles; a title opens its options below over a dim mask. */
export function SectionFilterBar({
  filters,
  stickyTop,
}: {
  filters: readonly FilterSpec[];
  stickyTop: string;
}) {
  const [open, setOpen] = useState<string | null>(null);
  const current = filters.find((f) => f.key === open);
  return (
    <>
      {current && (
        <div className={styles.filterMask} onClick={() => setOpen(null)} data-testid="section-filter-mask" />
      )}
      <div
        className={styles.filterBar}
        style={{ top: stickyTop, height: dh(40) }}
        data-testid="section-filter-bar"
      >
        {filters.map((f) => (
          <button
            key={f.key}
            type="button"
            className={`${styles.filterTitle} ${open === f.key ? styles.filterTitleOpen : ""}`}
            style={{ fontSize: sp(14) }}
            data-filter={f.key}
            onClick={() => setOpen((o) => (o === f.key ? null : f.key))}
          >
            <span>{f.label}</span>
            <DownFill fontSize={8} style={{ transform: open === f.key ? "rotate(180deg)" : "none" }} />
          </button>
        ))}
        {current && (
          <div className={styles.filterPanel} data-testid="section-filter-panel">
            {current.options.map((o) => (
              <button
                key={o}
                type="button"
                className={`${styles.chip} ${o === current.value ? styles.chipOn : ""}`}
                onClick={() => {
                  setOpen(null);
                  if (o !== current.value) current.onChoose(o);
                }}
              >
                {o}
              </button>
            ))}
          </div>
        )}
      </div>
    </>
  );
}
