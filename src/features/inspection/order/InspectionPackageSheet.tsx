/*
 * Puts the packages on a wheel inside a picker sheet and hands the confirmed one to the caller.
 * The wheel writes each new position into a ref, and the confirm button looks that position up in
 * the packages and passes the result to `onPicked`. Nothing is reported while the wheel turns.
 */
import { useRef, useState } from "react";
import { dh, dr, dw, sp, useScreenFactors } from "../../../base/core/screen";
import { PickerSheetFrame, showPickerSheet } from "../../../base/ui/picker-sheet/PickerSheetFrame";
import { AppWheelPicker } from "../../../base/ui/wheel-picker/AppWheelPicker";
import { FixedExtentScrollController } from "../../../base/ui/wheel-picker/FixedExtentScrollController";
import { type InspectionPackage, packageWheelText } from "./orderRules";

interface SheetProps {
  packages: readonly InspectionPackage[];
  /** Where the wheel opens: the current package's position. */
  initialIndex: number;
  onPicked: (p: InspectionPackage) => void;
}

/** "订单金额": the packages on a wheel; "确定" hands back the one shown, even when it is the current one. */
function InspectionPackageSheet({ packages, initialIndex, onPicked }: SheetProps) {
  const factors = useScreenFactors();
  // A position outside the list opens the wheel on the first item: with three packages, both -1
  // and 3 become 0.
  const start = initialIndex >= 0 && initialIndex < packages.length ? initialIndex : 0;
  // The initializer function makes one controller for the sheet's life, so a re-render keeps the
  // wheel's position.
  const [controller] = useState(() => new FixedExtentScrollController(start));
  // Starts at the opening position, so confirming without turning the wheel still yields a
  // package.
  const current = useRef(start);
  return (
    <PickerSheetFrame
      title="订单金额"
      height={dh(220)}
      topRadius={dr(28)}
      onConfirm={() => {
        const p = packages[current.current];
        // With an empty list the lookup gives undefined, and `onPicked` is not called.
        if (p) onPicked(p);
      }}
      data-testid="package-sheet"
    >
      <div style={{ position: "absolute", inset: `${dh(10)} ${dw(15)} 0 ${dw(15)}` }}>
        <AppWheelPicker
          labels={packages.map(packageWheelText)}
          itemExtent={40 * factors.dh}
          controller={controller}
          diameterRatio={3}
          bandStyle={2}
          bandColor="rgba(118, 118, 128, 0.12)"
          itemStyle={{ fontSize: sp(16), color: "#000000" }}
          label="订单金额"
          onSelectedItemChanged={(i) => {
            current.current = i;
          }}
          data-testid="package-wheel"
        />
      </div>
    </PickerSheetFrame>
  );
}

export function showInspectionPackageSheet(props: SheetProps): void {
  void showPickerSheet("InspectionPackageSheet", () => <InspectionPackageSheet {...props} />);
}
