import { useRef } from "react";
import type { RoutePromise } from "../../core/navigation";
import { PickerSheetFrame, showPickerSheet } from "../picker-sheet/PickerSheetFrame";
import { dr, dw, sp, useScreenFactors } from "../units";
import { AppWheelPicker } from "../wheel-picker/AppWheelPicker";

export interface WheelPickerSheetProps {
  options: readonly string[];
  title: string;
  /** Called once, after the sheet has closed, with the option in the middle of the wheel. */
  onSelected: (option: string) => void;
  /** The sheet's height in px (250 when not given). */
  height?: number;
}

/**
 * A short list of texts on one wheel. "确定" returns the option shown (the first when the
 * wheel was not turned); with no options it closes without a result.
 */
export function WheelPickerSheet({ options, title, onSelected, height = 250 }: WheelPickerSheetProps) {
  const factors = useScreenFactors();
  const current = useRef<string | undefined>(options[0]);
  return (
    <PickerSheetFrame
      title={title}
      height={`${height}px`}
      topRadius={dr(18)}
      onConfirm={() => {
        if (current.current !== undefined) onSelected(current.current);
      }}
      data-testid="wheel-picker-sheet"
    >
      <AppWheelPicker
        labels={options}
        itemExtent={40 * factors.dh}
        diameterRatio={3}
        magnification={1.1}
        bandStyle={1}
        bandColor="#3274FD"
        bandInsets={{ left: dw(10), right: dw(10) }}
        itemStyle={{ fontSize: sp(14), color: "#000000" }}
        label={title}
        onSelectedItemChanged={(i) => {
          current.current = options[i];
        }}
        data-testid="wheel-picker-sheet-wheel"
      />
    </PickerSheetFrame>
  );
}

/** Opens `WheelPickerSheet` as a bottom sheet. */
export function showWheelPickerSheet(props: WheelPickerSheetProps): RoutePromise<unknown> {
  return showPickerSheet("WheelPickerSheet", () => <WheelPickerSheet {...props} />);
}
