import { useId, useState } from "react";
import { sp } from "../units";
import { HtmlRichText } from "./HtmlRichText";

const SAMPLE = [
  "<h3>安全距离</h3>",
  '同车道行驶的机动车，后车应当与前车保持<span style="color: #FF5D5D; font-weight: bold">足以采取紧急制动措施</span>的安全距离。<br>',
  '车速每小时<b>100公里</b>时，安全距离应在<span style="color: rgba(55, 87, 251, 0.9)">100米以上</span>；',
  '<span style="font: italic lighter 12px/20px serif">车速低于每小时60公里时，可适当缩短。</span>',
  '<div style="color: #f60">三位色值 #f60 是橙色。</div><span style="color: #zz0000">读不出的颜色被跳过。</span>',
].join("");

/** The gallery's section title and place. */
export const demo = { title: "HtmlRichText", order: 81 };

export function HtmlRichTextDemo() {
  const [html, setHtml] = useState(SAMPLE);
  const id = useId();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, background: "#fff", padding: 8 }}>
      <div data-testid="rich-text-output">
        <HtmlRichText
          html={html}
          fontSize={14}
          style={{ color: "#646D80", fontSize: sp(14), lineHeight: 1.6 }}
        />
      </div>
      <label htmlFor={id} style={{ fontSize: 12, color: "#989CA8" }}>
        HTML
      </label>
      <textarea
        id={id}
        value={html}
        rows={3}
        onChange={(e) => setHtml(e.target.value)}
        style={{ width: "100%", boxSizing: "border-box", fontSize: 12, fontFamily: "monospace" }}
      />
    </div>
  );
}
