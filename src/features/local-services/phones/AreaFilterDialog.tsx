import { useState } from "react";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { dw, sp } from "../../../base/core/screen";
import { SelectableOptionChip } from "../../../base/ui/option-chip/SelectableOptionChip";
import styles from "./phones.module.css";

export interface AreaEntry {
  readonly address: string;
  readonly select: boolean;
}

/**
 * "选择区域": one chip per district, starting from the marks of the last "查询". "重置" clears the
 * chips; "查询" closes the dialog and hands the chosen districts on. Closing it any other way
 * changes nothing.
 */
export function AreaFilterDialog({
  entries,
  onQuery,
  close,
}: {
  entries: readonly AreaEntry[];
  onQuery: (chosen: string[]) => void;
  close: () => void;
}) {
  const [chosen] = useState(() => ({ list: entries.filter((e) => e.select).map((e) => e.address) }));
  // A reset draws the chips anew, unchosen; a flip needs no redraw of the dialog.
  const [generation, setGeneration] = useState(0);
  return (
    <div
      className={styles.dialog}
      style={{ height: dw(271), borderRadius: dw(16) }}
      data-testid="area-filter-dialog"
    >
      <div className={styles.dialogTitle} style={{ marginTop: dw(10), fontSize: sp(16) }}>
        选择区域
      </div>
      <div className={styles.chips} style={{ marginTop: dw(23) }}>
        {entries.map((e, i) => (
          <SelectableOptionChip
            // biome-ignore lint/suspicious/noArrayIndexKey: districts are texts; a reset draws them anew.
            key={`${generation}-${i}`}
            text={e.address}
            width={95}
            height={40}
            fontSize={14}
            selected={chosen.list.includes(e.address)}
            margin={`${dw(5)} ${dw(4)}`}
            onChanged={(on) => {
              if (on) chosen.list.push(e.address);
              else chosen.list = chosen.list.filter((a) => a !== e.address);
            }}
          />
        ))}
      </div>
      <div className={styles.dialogBar} style={{ height: dw(50) }}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            chosen.list = [];
            setGeneration((g) => g + 1);
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.query}
          style={{ borderBottomRightRadius: dw(16) }}
          onClick={() => {
            const list = [...chosen.list];
            close();
            onQuery(list);
          }}
        >
          查询
        </button>
      </div>
    </div>
  );
}

/** Opens the filter as a dialog that a tap beside it or the back key closes without a query. */
export function openAreaFilter(entries: readonly AreaEntry[], onQuery: (chosen: string[]) => void): void {
  const navigator = getNavigator();
  const route = navigator.showDialog(
    () => (
      <AreaFilterDialog entries={entries} onQuery={onQuery} close={() => navigator.removeRoute(route.key)} />
    ),
    { name: "AreaFilterDialog", barrierDismissible: true },
  );
  route.catch(() => undefined);
}
