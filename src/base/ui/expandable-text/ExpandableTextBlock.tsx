import { DownOutline, UpOutline } from "antd-mobile-icons";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { dw } from "../units";
import styles from "./ExpandableTextBlock.module.css";

export interface ExpandableTextBlockProps {
  text: string;
  /** The text's style; its font size is also the toggle's. */
  textStyle?: CSSProperties;
}

/** Plain text shown in at most three lines, with "展开" / "收起" when it is longer. */
export function ExpandableTextBlock({ text, textStyle }: ExpandableTextBlockProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLParagraphElement>(null);

  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    // A hidden three-line copy is measured at the block's width, folded or not.
    const check = (): void => setOverflows(text !== "" && el.scrollHeight > el.clientHeight + 1);
    check();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);

  return (
    <div className={styles.block} data-testid="expandable-text">
      <p
        ref={probe}
        className={`${styles.text} ${styles.folded} ${styles.measure}`}
        style={textStyle}
        aria-hidden="true"
      >
        {text}
      </p>
      <p
        className={`${styles.text} ${overflows && !expanded ? styles.folded : ""}`}
        style={textStyle}
        data-folded={overflows && !expanded ? "" : undefined}
      >
        {text}
      </p>
      {overflows && (
        <button
          type="button"
          className={styles.toggle}
          style={{ fontSize: textStyle?.fontSize }}
          onClick={() => setExpanded((v) => !v)}
        >
          <span>{expanded ? "收起" : "展开"}</span>
          {expanded ? <UpOutline fontSize={dw(12)} /> : <DownOutline fontSize={dw(12)} />}
        </button>
      )}
    </div>
  );
}
