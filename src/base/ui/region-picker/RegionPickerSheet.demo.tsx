import { Button } from "antd-mobile";
import { useState } from "react";
import { showRegionPicker } from "./RegionPickerSheet";

/** The gallery's section title and place. */
export const demo = { title: "RegionPickerSheet", order: 220 };

export function RegionPickerSheetDemo() {
  const [text, setText] = useState("");
  return (
    <div>
      <Button size="small" onClick={() => void showRegionPicker((p, c, d) => setText(`${p} ${c} ${d}`))}>
        选择地区
      </Button>
      <p data-testid="region-result">{text || "未选择"}</p>
    </div>
  );
}
