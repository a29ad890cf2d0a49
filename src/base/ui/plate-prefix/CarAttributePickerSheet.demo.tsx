import { Button } from "antd-mobile";
import { useState } from "react";
import { showCarAttributePicker } from "./CarAttributePickerSheet";

/** The gallery's section title and place. */
export const demo = { title: "CarAttributePickerSheet", order: 230 };

export function CarAttributePickerSheetDemo() {
  const [prefix, setPrefix] = useState("");
  return (
    <div>
      <Button size="small" onClick={() => void showCarAttributePicker(setPrefix)}>
        车牌省份
      </Button>
      <p data-testid="plate-prefix-result">{prefix || "未选择"}</p>
    </div>
  );
}
