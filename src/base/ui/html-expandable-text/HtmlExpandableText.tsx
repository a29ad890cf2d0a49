import { DownOutline, UpOutline } from "antd-mobile-icons";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { renderSpans, useHtmlSpans } from "../rich-text/HtmlRichText";
import { dw } from "../units";
import styles from "./HtmlExpandableText.module.css";

/** Lines shown while folded, as the knowledge-point detail uses it. */
export const HTML_FOLDED_LINES = 8;
/** The runs' font size in scaled font units. */
export const HTML_TEXT_FONT_SIZE = 17;

export interface HtmlExpandableTextProps {
  /** An HTML fragment of the platform. */
  htmlText: string;
  /** Lines shown while folded. */
  maxLines?: number;
  /** The view's default style; its font size is also the toggle's. */
  textStyle?: CSSProperties;
}

/**
 * HTML text folded to `maxLines` lines with "展开" / "收起" below when it needs more. Whether it
 * needs more is measured on the text as the reader sees it (the converted runs at the block's
 * width), not on the markup, so a short text with long markup never gets a toggle that opens
 * nothing.
 */
export function HtmlExpandableText({
  htmlText,
  maxLines = HTML_FOLDED_LINES,
  textStyle,
}: HtmlExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const block = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLParagraphElement>(null);
  const runs = useHtmlSpans(htmlText, HTML_TEXT_FONT_SIZE);
  const clamp = { "--lines": maxLines } as CSSProperties;

  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    // A hidden folded copy at the block's width: it overflows when the text needs more lines.
    const check = (): void => setOverflows(runs.length > 0 && el.scrollHeight > el.clientHeight + 1);
    check();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    if (block.current) observer.observe(block.current);
    return () => observer.disconnect();
  }, [runs]);

  const folded = overflows && !expanded;
  const spans = renderSpans(runs);
  return (
    <div ref={block} className={styles.block} data-testid="html-expandable-text">
      <p
        ref={probe}
        className={`${styles.text} ${styles.folded} ${styles.probe}`}
        style={{ ...textStyle, ...clamp }}
        aria-hidden="true"
      >
        {spans}
      </p>
      <p
        className={`${styles.text} ${overflows && expanded ? "" : styles.folded}`}
        style={overflows && expanded ? textStyle : { ...textStyle, ...clamp }}
        data-folded={folded ? "" : undefined}
      >
        {spans}
      </p>
      {overflows && (
        <button
          type="button"
          className={styles.toggle}
          data-folded={folded ? "" : undefined}
          aria-expanded={expanded}
          style={{ fontSize: textStyle?.fontSize }}
          onClick={() => setExpanded((v) => !v)}
        >
          {expanded ? <UpOutline fontSize={dw(12)} /> : <DownOutline fontSize={dw(12)} />}
          <span>{expanded ? "收起" : "展开"}</span>
        </button>
      )}
    </div>
  );
}

/** The same block under the names its callers know it by. */
export const HtmlExpandableTextBlock = HtmlExpandableText;
export const ExpandableHtmlText = HtmlExpandableText;
