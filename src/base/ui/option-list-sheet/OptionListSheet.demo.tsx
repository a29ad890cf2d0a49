import { Button } from "antd-mobile";
import { useState } from "react";
import { showOptionListSheet } from "./OptionListSheet";

/** The gallery's section title and place. */
export const demo = { title: "showOptionListSheet", order: 255 };

const AREAS = ["全部", "海港区", "山海关区", "北戴河区", "抚宁区"];
const SORTS = ["距离优先", "价格优先", "合格率"];

/** Two filters as the school and station lists keep them: the caller holds the choice. */
export function OptionListSheetDemo() {
  const [area, setArea] = useState("全部");
  const [sort, setSort] = useState("距离优先");
  const [picks, setPicks] = useState(0);
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "center", flexWrap: "wrap" }}>
      <Button
        size="small"
        onClick={() =>
          void showOptionListSheet(
            area,
            (a) => {
              setArea(a);
              setPicks((n) => n + 1);
            },
            AREAS,
          )
        }
      >
        区域：{area}
      </Button>
      <Button size="small" onClick={() => void showOptionListSheet(sort, setSort, SORTS)}>
        排序：{sort}
      </Button>
      <Button size="small" onClick={() => void showOptionListSheet("", () => undefined, [])}>
        空列表
      </Button>
      <span data-testid="option-list-picks">选择 {picks} 次</span>
    </div>
  );
}
