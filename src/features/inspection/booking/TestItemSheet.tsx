import { useRef } from "react";
import { dh, dr, dw, sp, useScreenFactors } from "../../../base/core/screen";
import { PickerSheetFrame, showPickerSheet } from "../../../base/ui/picker-sheet/PickerSheetFrame";
import { AppWheelPicker } from "../../../base/ui/wheel-picker/AppWheelPicker";
import type { TestItemList } from "../../../gen/inspection_pb";

/** "检测项目": a wheel of the items' alias names; "确定" hands back the item shown (the first unturned). */
function TestItemSheet({
  items,
  onPicked,
}: {
  items: readonly TestItemList[];
  onPicked: (item: TestItemList) => void;
}) {
  const factors = useScreenFactors();
  const current = useRef<TestItemList | undefined>(items[0]);
  return (
    <PickerSheetFrame
      title="检测项目"
      height={dh(220)}
      topRadius={dr(14)}
      cancelColor="#A1A1A1"
      onConfirm={() => {
        if (current.current) onPicked(current.current);
      }}
      data-testid="test-item-sheet"
    >
      <div style={{ position: "absolute", inset: `${dh(10)} ${dw(15)} 0 ${dw(15)}` }}>
        <AppWheelPicker
          labels={items.map((i) => i.testItemAliasName)}
          itemExtent={40 * factors.dh}
          diameterRatio={3}
          bandStyle={2}
          bandColor="rgba(118, 118, 128, 0.12)"
          itemStyle={{ fontSize: sp(16), color: "#000000" }}
          label="检测项目"
          onSelectedItemChanged={(i) => {
            current.current = items[i];
          }}
          data-testid="test-item-wheel"
        />
      </div>
    </PickerSheetFrame>
  );
}

export function showTestItemSheet(
  items: readonly TestItemList[],
  onPicked: (item: TestItemList) => void,
): void {
  void showPickerSheet("TestItemSheet", () => <TestItemSheet items={items} onPicked={onPicked} />);
}
