import { dw } from "../units";
import { ClipBox } from "./ClipBox";
import {
  bubblePointerPath,
  cornerTrianglePath,
  pointedBottomPath,
  roundedBottomPath,
  slantedLabelPath,
} from "./clipPaths";

const SHAPES = [
  ["气泡", (w: number, h: number) => bubblePointerPath(w, h, 5)],
  ["斜角标签", slantedLabelPath],
  ["圆弧底", roundedBottomPath],
  ["角标三角", cornerTrianglePath],
  ["尖底", pointedBottomPath],
] as const;

/** The gallery's section title and place. */
export const demo = { title: "Shape clippers", order: 120 };

export function ClippersDemo() {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
      {SHAPES.map(([name, clip]) => (
        <ClipBox
          key={name}
          clip={clip}
          style={{ width: dw(96), height: dw(96), background: "#4044F7", color: "#fff", padding: 12 }}
        >
          {name}
        </ClipBox>
      ))}
    </div>
  );
}
