import { CheckOutline } from "antd-mobile-icons";
import { useState } from "react";
import { sp } from "../units";
import { DropdownSelect, defaultListLook } from "./DropdownSelect";
import type { DropdownOption } from "./dropdownTypes";

const LICENCE_CLASSES: DropdownOption[] = [
  "C1 小型汽车",
  "C2 小型自动挡汽车",
  "C5 残疾人专用小型自动挡载客汽车",
  "C6 轻型牵引挂车",
  "B1 中型客车",
  "B2 大型货车",
  "A1 大型客车",
  "A2 牵引车",
  "A3 城市公交车",
  "D 普通三轮摩托车",
  "E 普通二轮摩托车",
].map((value) => ({ value, selectedIcon: <CheckOutline color="#3757FB" />, icon: null }));

const CAMPUSES: DropdownOption[] = [{ value: "海港区 北部训练场" }, { value: "海港区 南山训练场" }];

/** The gallery's section title and place. */
export const demo = { title: "DropdownSelect", order: 84 };

export function DropdownSelectDemo() {
  const [log, setLog] = useState<string[]>([]);
  const field = { border: "1px solid #EAEFF8", borderRadius: 6 };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <DropdownSelect
        label="驾照类型"
        options={LICENCE_CLASSES}
        initialOption={LICENCE_CLASSES[0]}
        decoration={field}
        chosenTextStyle={{ color: "#333", fontSize: sp(15) }}
        onChanged={(o) => setLog((l) => [...l, `驾照类型：${o.value}`])}
      />
      <DropdownSelect
        label="训练场地"
        options={CAMPUSES}
        decoration={field}
        chosenTextStyle={{ color: "#333", fontSize: sp(15) }}
        list={{
          listHeight: CAMPUSES.length * defaultListLook().itemExtent,
          rowTrailing: <span style={{ color: "#AFAFAF", fontSize: 12 }}>可选</span>,
        }}
        onChanged={(o) => setLog((l) => [...l, `训练场地：${o.value}`])}
      />
      <p data-testid="dropdown-log" style={{ margin: 0, fontSize: 12, color: "#646D80" }}>
        {log.length === 0 ? "尚未选择" : log.join(" → ")}
      </p>
    </div>
  );
}
