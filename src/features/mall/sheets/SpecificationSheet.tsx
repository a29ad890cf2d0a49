import { useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { CloseIcon } from "../icons";
import type { Specification } from "../requests/mallRecords";
import { MallSheetFrame, showMallSheet } from "./sheetFrame";
import styles from "./sheets.module.css";
import {
  isSpecificationValueAvailable,
  openSpecSheet,
  selectedValue,
  toggleSpecificationValue,
} from "./specMatching";

interface SpecificationSheetProps {
  chosen: Specification;
  list: readonly Specification[];
  onConfirm: (spec: Specification) => void;
}

function SpecificationSheet({ chosen, list, onConfirm }: SpecificationSheetProps) {
  const close = useCloseCurrentDialog();
  const [state, setState] = useState(() => openSpecSheet(chosen, list));
  return (
    <MallSheetFrame testId="specification-sheet">
      <div className={styles.specHead}>
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={close}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.specBody}>
        {state.temps.map((group) => (
          <section key={group.key} data-testid="spec-group">
            <div className={styles.groupKey}>{group.key}</div>
            <div className={styles.chips}>
              {group.values.map((value) => {
                const available = isSpecificationValueAvailable(state.selectKeys, group.key, value, list);
                const selected = available && selectedValue(state.selectKeys, group.key) === value;
                return (
                  <button
                    key={value}
                    type="button"
                    className={styles.chip}
                    data-state={selected ? "selected" : available ? "available" : "unavailable"}
                    aria-pressed={selected}
                    onClick={() => setState((s) => toggleSpecificationValue(s, group.key, value, list))}
                  >
                    {value}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </div>
      <button
        type="button"
        className={styles.redButton}
        onClick={() => {
          close();
          onConfirm(state.matched);
        }}
      >
        确定
      </button>
    </MallSheetFrame>
  );
}

/**
 * The variants of the commodity by attribute, opened from the page's "规格" row. "确定" hands the
 * matched variant to `onConfirm` (the page's own variant when nothing was tapped, the last full
 * match after a deselection); closing it otherwise hands nothing back.
 */
export function showSpecificationSheet(
  onConfirm: (spec: Specification) => void,
  chosen: Specification,
  list: readonly Specification[],
): void {
  const opened = openSpecSheet(chosen, list);
  debugLog(`temps : ${JSON.stringify(opened.temps)}`);
  debugLog(`_selectKeys : ${JSON.stringify(opened.selectKeys)}`);
  showMallSheet("SpecificationSheet", () => (
    <SpecificationSheet chosen={chosen} list={list} onConfirm={onConfirm} />
  ));
}
