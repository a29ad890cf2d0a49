import type { RoutePromise } from "../../core/navigation";
import { PickerSheetFrame, showPickerSheet } from "../picker-sheet/PickerSheetFrame";
import { hideKeyboard, useCloseCurrentDialog } from "../shared/closeRoute";
import { dr, dw, sp } from "../units";
import styles from "./CarAttributePickerSheet.module.css";

/** The one-character province abbreviations that begin a licence plate, in the sheet's order. */
export const PLATE_PREFIXES: readonly string[] = [
  "京",
  "津",
  "冀",
  "晋",
  "蒙",
  "辽",
  "吉",
  "黑",
  "沪",
  "苏",
  "浙",
  "皖",
  "闽",
  "赣",
  "鲁",
  "豫",
  "鄂",
  "湘",
  "粤",
  "桂",
  "琼",
  "渝",
  "川",
  "贵",
  "云",
  "藏",
  "陕",
  "甘",
  "青",
  "宁",
  "新",
  "台",
];

/** The plate-prefix tiles; a tap closes the sheet, then hands back that abbreviation. */
export function CarAttributePickerSheet({ onSelected }: { onSelected: (prefix: string) => void }) {
  const close = useCloseCurrentDialog();
  return (
    <PickerSheetFrame
      title="车牌选择"
      height="auto"
      topRadius={dr(18)}
      cancelColor="#6D6D6D"
      confirmText=""
      data-testid="plate-prefix-sheet"
    >
      <div className={styles.tiles}>
        {PLATE_PREFIXES.map((prefix) => (
          <button
            key={prefix}
            type="button"
            className={styles.tile}
            style={{ width: dw(42), height: dw(42), margin: dw(8), fontSize: sp(14) }}
            onClick={() => {
              close();
              onSelected(prefix);
            }}
          >
            {prefix}
          </button>
        ))}
      </div>
    </PickerSheetFrame>
  );
}

/**
 * Opens the plate-prefix sheet over a half-dark screen; the keyboard goes away first. A tap
 * above the sheet closes it without a result.
 */
export function showCarAttributePicker(onSelected: (prefix: string) => void): RoutePromise<unknown> {
  hideKeyboard();
  return showPickerSheet(
    "CarAttributePickerSheet",
    () => <CarAttributePickerSheet onSelected={onSelected} />,
    {
      barrierColor: "rgba(0, 0, 0, 0.5)",
    },
  );
}
