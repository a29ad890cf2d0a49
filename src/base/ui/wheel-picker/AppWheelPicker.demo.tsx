import { useState } from "react";
import { dh, useScreenFactors } from "../units";
import { AppWheelPicker } from "./AppWheelPicker";

/** The gallery's section title and place. */
export const demo = { title: "AppWheelPicker", order: 200 };

const CITIES = ["海港区", "山海关区", "北戴河区", "抚宁区", "青龙满族自治县", "昌黎县", "卢龙县"];

export function AppWheelPickerDemo() {
  const factors = useScreenFactors();
  const [i, setI] = useState(0);
  return (
    <div>
      <div style={{ position: "relative", height: dh(160) }}>
        <AppWheelPicker
          labels={CITIES}
          itemExtent={40 * factors.dh}
          diameterRatio={3}
          magnification={1.1}
          bandStyle={1}
          bandColor="#3274FD"
          label="区县"
          onSelectedItemChanged={setI}
          data-testid="demo-wheel"
        />
      </div>
      <p data-testid="demo-wheel-result">当前：{CITIES[i]}</p>
    </div>
  );
}
