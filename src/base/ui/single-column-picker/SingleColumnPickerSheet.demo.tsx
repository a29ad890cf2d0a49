import { Button } from "antd-mobile";
import { useState } from "react";
import { showSingleColumnPickerSheet } from "./SingleColumnPickerSheet";

/** The gallery's section title and place. */
export const demo = { title: "showSingleColumnPickerSheet", order: 250 };

const AREAS = ["海港区", "山海关区", "北戴河区", "抚宁区", "经济技术开发区"];

export function SingleColumnPickerSheetDemo() {
  const [text, setText] = useState("");
  return (
    <div>
      <Button size="small" onClick={() => void showSingleColumnPickerSheet(AREAS, setText, "检车区域")}>
        检车区域
      </Button>
      <p data-testid="single-column-result">{text || "未选择"}</p>
    </div>
  );
}
