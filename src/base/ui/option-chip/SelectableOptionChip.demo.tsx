import { useState } from "react";
import { SelectableOptionChip } from "./SelectableOptionChip";

/** The gallery's section title and place. */
export const demo = { title: "SelectableOptionChip", order: 85 };

const AREAS = ["海港区", "山海关区", "北戴河区", "抚宁区"];

export function SelectableOptionChipDemo() {
  const [chosen, setChosen] = useState<string[]>(["海港区"]);
  return (
    <div>
      <div style={{ display: "flex", flexWrap: "wrap" }}>
        {AREAS.map((a) => (
          <SelectableOptionChip
            key={a}
            text={a}
            width={95}
            height={40}
            fontSize={14}
            selected={chosen.includes(a)}
            margin="5px 4px"
            onChanged={(on) => setChosen((c) => (on ? [...c, a] : c.filter((x) => x !== a)))}
          />
        ))}
      </div>
      <p style={{ fontSize: 12, color: "#8b93a7" }}>已选：{chosen.join("、") || "无"}</p>
    </div>
  );
}
