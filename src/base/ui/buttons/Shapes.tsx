import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { ClipBox } from "../clippers/ClipBox";
import { bubblePointerPath, roundedBottomPath, slantedLabelPath } from "../clippers/clipPaths";
import { dr, dw } from "../units";
import styles from "./buttons.module.css";

/** The blue header block under a `BLUE` title bar, its bottom bulging in a curve. */
export function CurvedHeaderBackground({
  height,
  children,
}: {
  height: CSSProperties["height"];
  children?: ReactNode;
}) {
  return (
    <ClipBox
      clip={roundedBottomPath}
      testId="curved-header"
      style={{ height, width: "100%", background: "#4044F7", border: "0 solid #4044F7" }}
    >
      {children}
    </ClipBox>
  );
}

export interface TagBadgeProps {
  width: CSSProperties["width"];
  height: CSSProperties["height"];
  color: string;
  text: string;
  /** A CSS font size, e.g. sp(10). */
  fontSize: CSSProperties["fontSize"];
}

/** A small tag with a slanted left edge and rounded right corners ("8.5折"). */
export function TagBadge({ width, height, color, text, fontSize }: TagBadgeProps) {
  return (
    <ClipBox
      clip={slantedLabelPath}
      className={styles.badge}
      testId="tag-badge"
      style={{
        width,
        height,
        background: color,
        padding: `0 ${dw(4)}`,
        borderTopRightRadius: dr(4),
        borderBottomRightRadius: dr(4),
        fontSize,
      }}
    >
      {text}
    </ClipBox>
  );
}

/** How many dashes a dashed divider of this width draws: one per 12 px, none below 12. */
export function dashCount(width: number): number {
  return width >= 12 ? Math.floor(width / 12) : 0;
}

/** A row of 6-px dashes spread over the width it is given. */
export function DashedDivider({ thickness = 1, color }: { thickness?: number; color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = (): void => setWidth(el.clientWidth);
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const n = dashCount(width);
  return (
    <div
      ref={ref}
      className={styles.dashes}
      style={{ height: thickness }}
      data-testid="dashed-divider"
      aria-hidden="true"
    >
      {Array.from({ length: n }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical and positional.
        <span key={i} className={styles.dash} style={{ height: thickness, background: color }} />
      ))}
    </div>
  );
}

export interface ChatBubbleProps {
  children: ReactNode;
  color: string;
  /** Size limits of the bubble (max width etc.); it is never smaller than 50 by 32. */
  constraints?: Pick<CSSProperties, "maxWidth" | "maxHeight" | "minWidth" | "minHeight">;
  extraLeft?: number;
  extraRight?: number;
}

/** A speech bubble with its pointer on the left, 16 px below its top. */
export function ChatBubble({ children, color, constraints, extraLeft = 0, extraRight = 0 }: ChatBubbleProps) {
  return (
    <ClipBox
      clip={(w, h) => bubblePointerPath(w, h, 5)}
      className={styles.bubble}
      testId="chat-bubble"
      style={{
        ...constraints,
        minWidth: 50,
        minHeight: 32,
        background: color,
        padding: `5px ${extraRight + 7}px 5px ${extraLeft + 7}px`,
      }}
    >
      {children}
    </ClipBox>
  );
}
