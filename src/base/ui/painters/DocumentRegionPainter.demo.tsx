import { useMemo } from "react";
import { useScreenFactors } from "../units";
import { DocumentRegionPainter, documentRegionBox } from "./DocumentRegionPainter";

const PICTURE = { width: 640, height: 480 };
/** Where the card lies in the "photo". */
const CARD = { x: 80, y: 96, width: 480, height: 304 };

/** A made-up photo of a sample card on a desk, drawn once. */
function samplePhoto(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = PICTURE.width;
  canvas.height = PICTURE.height;
  const ctx = canvas.getContext?.("2d");
  if (!ctx) return canvas;
  ctx.fillStyle = "#8D6E63";
  ctx.fillRect(0, 0, PICTURE.width, PICTURE.height);
  ctx.fillStyle = "#F4F6FB";
  ctx.beginPath();
  ctx.roundRect?.(CARD.x, CARD.y, CARD.width, CARD.height, 18);
  ctx.fill();
  ctx.fillStyle = "#3757FB";
  ctx.fillRect(CARD.x, CARD.y, CARD.width, 56);
  ctx.fillStyle = "#FFFFFF";
  ctx.font = "bold 28px sans-serif";
  ctx.fillText("驾驶证（样张）", CARD.x + 24, CARD.y + 38);
  ctx.fillStyle = "#434F67";
  ctx.font = "22px sans-serif";
  const lines = [
    "姓名  林小航",
    "住址  秦皇岛市海港区",
    "准驾车型  C1",
    "有效期限  2024-06-01 至 2030-06-01",
  ];
  lines.forEach((line, i) => {
    ctx.fillText(line, CARD.x + 24, CARD.y + 100 + i * 44);
  });
  ctx.fillStyle = "#D0D4FF";
  ctx.fillRect(CARD.x + CARD.width - 130, CARD.y + 80, 100, 130);
  return canvas;
}

/** The gallery's section title and place. */
export const demo = { title: "DocumentRegionPainter", order: 187 };

export function DocumentRegionPainterDemo() {
  const photo = useMemo(samplePhoto, []);
  const f = useScreenFactors();
  const box = documentRegionBox(f.width - 32);
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <DocumentRegionPainter
        image={photo}
        source={CARD}
        width={box.width}
        height={box.height}
        label="证件区域"
      />
    </div>
  );
}
