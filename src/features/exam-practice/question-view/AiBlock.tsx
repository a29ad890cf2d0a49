import { lazy, Suspense } from "react";
import { dr, dw } from "../../../base/core/screen";
import { COLOURS } from "./judge";
import styles from "./questionView.module.css";
import type { TextSizes } from "./textSize";

// The Markdown renderer loads with the first AI block, never with the pager.
/** The Markdown renderer's chunk (tests and pages that know an AI reply is coming load it ahead). */
export const loadAiMarkdown = () => import("./AiMarkdown");
const AiMarkdown = lazy(loadAiMarkdown);

/** "AI 解析": the analysis as it streams in, rendered as Markdown. */
export function AiBlock({ text, sizes }: { text: string; sizes: TextSizes }) {
  return (
    <div
      className={styles.card}
      data-testid="ai-block"
      style={{ borderRadius: dr(8), padding: dw(12), marginTop: dw(16), fontSize: sizes.font(16) }}
    >
      <div>
        <span style={{ color: COLOURS.ink, fontWeight: "bold" }}>AI 解析</span>
        <span style={{ color: "rgba(0, 0, 0, 0.45)" }}>（内容由AI生成，仅供参考）</span>
      </div>
      <div className={styles.divider} style={{ margin: `${dw(10)} 0` }} />
      <Suspense fallback={<div className={styles.aiPlain}>{text}</div>}>
        <AiMarkdown text={text} />
      </Suspense>
    </div>
  );
}
