import { ZoomablePicture } from "./ZoomableImageView";

/** A made-up site plan: fine lines and small text that are worth enlarging. */
const PLAN = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="#F4F6FB"/>
${Array.from({ length: 13 }, (_, i) => `<line x1="${i * 50}" y1="0" x2="${i * 50}" y2="400" stroke="#D6D6D6" stroke-width="1"/>`).join("")}
${Array.from({ length: 9 }, (_, i) => `<line x1="0" y1="${i * 50}" x2="600" y2="${i * 50}" stroke="#D6D6D6" stroke-width="1"/>`).join("")}
<rect x="40" y="60" width="220" height="120" rx="10" fill="#D0D4FF"/>
<text x="150" y="128" font-size="20" text-anchor="middle" fill="#3757FB">科目二 倒车入库</text>
<rect x="320" y="60" width="240" height="120" rx="10" fill="#BAE1AA"/>
<text x="440" y="128" font-size="20" text-anchor="middle" fill="#2E7D32">坡道定点停车</text>
<path d="M40 260 C200 200 400 330 560 250" fill="none" stroke="#FF5D5D" stroke-width="6"/>
<text x="300" y="360" font-size="16" text-anchor="middle" fill="#434F67">海港区 北部训练场 平面示意（双击放大）</text>
<text x="520" y="385" font-size="6" fill="#646D80">比例 1:500</text>
</svg>`;

const PLAN_URL = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(PLAN)}`;

/** The gallery's section title and place. */
export const demo = { title: "ZoomableImageView", order: 112 };

export function ZoomableImageViewDemo() {
  return (
    <div style={{ overflow: "hidden", background: "#000" }}>
      <ZoomablePicture src={PLAN_URL} alt="训练场平面图" />
    </div>
  );
}
