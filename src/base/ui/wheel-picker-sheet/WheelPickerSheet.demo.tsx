import { Button } from "antd-mobile";
import { useState } from "react";
import { showWheelPickerSheet } from "./WheelPickerSheet";

/** The gallery's section title and place. */
export const demo = { title: "WheelPickerSheet", order: 240 };

export function WheelPickerSheetDemo() {
  const [text, setText] = useState("");
  return (
    <div>
      <Button
        size="small"
        onClick={() =>
          void showWheelPickerSheet({ options: ["男", "女"], title: "请选择性别", onSelected: setText })
        }
      >
        选择性别
      </Button>
      <p data-testid="wheel-sheet-result">{text || "未选择"}</p>
    </div>
  );
}
