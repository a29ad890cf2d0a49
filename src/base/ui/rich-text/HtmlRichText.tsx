import { type CSSProperties, type ReactNode, useMemo } from "react";
import { debugLog } from "../../core/log/debugLog";
import { sp } from "../units";
import { convertHtmlToSpans, type TextRun } from "./convertHtmlToSpans";
import type { RunColor } from "./cssStyle";
import styles from "./richText.module.css";

export function runColorCss({ r, g, b, a }: RunColor): string {
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The runs as React text in spans: nothing of the source reaches the page but characters. */
export function renderSpans(runs: readonly TextRun[]): ReactNode[] {
  return runs.map((run, i) => (
    <span
      // Runs are a fixed list per conversion; their place is their identity.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      key={i}
      style={{
        color: run.style.color ? runColorCss(run.style.color) : undefined,
        fontWeight: run.style.fontWeight,
        fontSize: sp(run.style.fontSize),
      }}
    >
      {run.text}
    </span>
  ));
}

/** The runs of `html`, or none (logged) when the converter fails. */
export function useHtmlSpans(html: string, fontSize: number): TextRun[] {
  return useMemo(() => {
    try {
      return convertHtmlToSpans(html, fontSize);
    } catch (e) {
      debugLog(e, "convertHtmlToSpans failed : ");
      return [];
    }
  }, [html, fontSize]);
}

export interface HtmlRichTextProps {
  html: string;
  /** The runs' font size in scaled font units. */
  fontSize?: number;
  /** The view's default style: runs without a colour or weight take these. */
  style?: CSSProperties;
  className?: string;
}

/** An HTML fragment of the platform shown as one paragraph of styled text. */
export function HtmlRichText({ html, fontSize = 17, style, className }: HtmlRichTextProps) {
  const runs = useHtmlSpans(html, fontSize);
  return (
    <p className={className ? `${styles.richText} ${className}` : styles.richText} style={style}>
      {renderSpans(runs)}
    </p>
  );
}
