import { sp } from "../units";
import { HtmlRichText } from "./HtmlRichText";

const SAMPLE = [
  "<h3>安全距离</h3>",
  '同车道行驶的机动车，后车应当与前车保持<span style="color: #FF5D5D; font-weight: bold">足以采取紧急制动措施</span>的安全距离。<br>',
  '车速每小时<b>100公里</b>时，安全距离应在<span style="color: rgba(55, 87, 251, 0.9)">100米以上</span>；',
  '<span style="font: italic lighter 12px/20px serif">车速低于每小时60公里时，可适当缩短。</span>',
  '<div style="color: #f60">三位色值 #f60 是橙色。</div><span style="color: #zz0000">读不出的颜色被跳过。</span>',
].join("");

/** Script, handlers, frames and javascript: links: none of them may run, load or link. */
export const HOSTILE_SAMPLE = [
  "<script>window.__xss = 1</script>",
  '<img src="/__kit-xss.png" onerror="window.__xss = 1">',
  '<a href="javascript:window.__xss = 1" onclick="window.__xss = 1">链接文字</a>、',
  '<div onmouseover="window.__xss = 1">块文字</div>、',
  '<iframe src="javascript:window.__xss = 1"></iframe><svg onload="window.__xss = 1"><script>window.__xss = 1</script></svg>',
  "<scr<p>ipt>window.__xss = 1</scr</p>ipt>",
  '<style>*{display:none}</style><span style="background: url(/__kit-xss.png)">普通文字</span>',
].join("");

/** The gallery's section title and place. */
export const demo = { title: "HtmlRichText", order: 81 };

export function HtmlRichTextDemo() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, background: "#fff", padding: 8 }}>
      <HtmlRichText
        html={SAMPLE}
        style={{ color: "#646D80", fontSize: sp(14), lineHeight: 1.6 }}
        fontSize={14}
      />
      <div data-testid="rich-text-hostile" style={{ background: "#F7F7F9", padding: 4 }}>
        <HtmlRichText html={HOSTILE_SAMPLE} fontSize={13} style={{ color: "#434F67" }} />
      </div>
    </div>
  );
}
