import { sp } from "../units";
import { TextScaleLimiter } from "./TextScaleLimiter";

/** The gallery's section title and place. */
export const demo = { title: "TextScaleLimiter", order: 160 };

export function TextScaleLimiterDemo() {
  return (
    <div style={{ display: "flex", gap: 16 }}>
      <TextScaleLimiter maxTextScale={1}>
        <span style={{ fontSize: sp(16) }}>上限 1.0</span>
      </TextScaleLimiter>
      <TextScaleLimiter maxTextScale={0.8}>
        <span style={{ fontSize: sp(16) }}>上限 0.8</span>
      </TextScaleLimiter>
    </div>
  );
}
