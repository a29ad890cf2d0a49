import { useRef } from "react";
import type { RoutePromise } from "../../core/navigation";
import { PickerSheetFrame, showPickerSheet } from "../picker-sheet/PickerSheetFrame";
import { dh, dw, sp, useScreenFactors } from "../units";
import { AppWheelPicker } from "../wheel-picker/AppWheelPicker";

/**
 * The single-column sheet ("检车区域"): a plain wheel of the items, the first preselected;
 * "确定" returns the item shown, or "" when there are none.
 */
export function SingleColumnPickerSheet({
  items,
  onSelected,
  title,
}: {
  items: readonly string[];
  onSelected: (item: string) => void;
  title: string;
}) {
  const factors = useScreenFactors();
  const current = useRef(items[0] ?? "");
  return (
    <PickerSheetFrame
      title={title}
      height={dh(220)}
      topRadius={sp(14)}
      cancelColor="#AAAAAA"
      titleColor="#2D374D"
      onConfirm={() => onSelected(current.current)}
      data-testid="single-column-picker"
    >
      <div style={{ position: "absolute", inset: `${dh(10)} ${dw(15)} 0 ${dw(15)}` }}>
        <AppWheelPicker
          labels={items}
          itemExtent={40 * factors.dh}
          diameterRatio={3}
          bandStyle={2}
          bandColor="rgba(118, 118, 128, 0.12)"
          itemStyle={{ fontSize: sp(16), color: "#000000" }}
          label={title}
          onSelectedItemChanged={(i) => {
            current.current = items[i] ?? "";
          }}
          data-testid="single-column-picker-wheel"
        />
      </div>
    </PickerSheetFrame>
  );
}

/** Opens the single-column sheet (the page context of the original call is the navigator here). */
export function showSingleColumnPickerSheet(
  items: readonly string[],
  onSelected: (item: string) => void,
  title: string,
): RoutePromise<unknown> {
  return showPickerSheet("SingleColumnPickerSheet", () => (
    <SingleColumnPickerSheet items={items} onSelected={onSelected} title={title} />
  ));
}
