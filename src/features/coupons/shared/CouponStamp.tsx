import type { CSSProperties } from "react";
import { dw } from "../../../base/core/screen";

/** The status stamps by picture name: "scanning_not_used", "scanning_use", "scanning_be_overdue". */
const STAMPS: Readonly<Record<string, { text: string; color: string }>> = {
  scanning_not_used: { text: "未使用", color: "#F46A6A" },
  scanning_use: { text: "已使用", color: "#7E9AD8" },
  scanning_be_overdue: { text: "已过期", color: "#B4B4B4" },
};

/** The stamp name of a status: "0" not used, "1" used, "2" expired. */
export function stampNameOf(status: string): string {
  if (status === "1") return "scanning_use";
  if (status === "2") return "scanning_be_overdue";
  return "scanning_not_used";
}

/**
 * Each stamp as one picture, made once: the browser decodes it once and then only draws it, where
 * tilted text in every card of a fling would be laid out and rastered again card by card.
 */
const pictures = new Map<string, string>();
function stampPicture(name: string): string {
  let url = pictures.get(name);
  if (url) return url;
  const { text, color } = STAMPS[name] ?? STAMPS.scanning_not_used;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<g transform="rotate(-24 50 50)" fill="none" stroke="${color}">` +
    `<circle cx="50" cy="50" r="46" stroke-width="4"/><circle cx="50" cy="50" r="38" stroke-width="1.6"/></g>` +
    `<text x="50" y="58" transform="rotate(-24 50 50)" text-anchor="middle" font-size="22" font-weight="700" ` +
    `letter-spacing="1" fill="${color}" font-family="sans-serif">${text}</text></svg>`;
  url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  pictures.set(name, url);
  return url;
}

/** A round status stamp, tilted, in the status colour. */
export function CouponStamp({
  name,
  size,
  style,
  className,
}: {
  name: string;
  size: number;
  style?: CSSProperties;
  className?: string;
}) {
  const stamp = STAMPS[name] ?? STAMPS.scanning_not_used;
  return (
    <span
      role="img"
      aria-label={stamp.text}
      data-testid="coupon-stamp"
      data-stamp={name}
      className={className}
      style={{
        position: "absolute",
        width: dw(size),
        height: dw(size),
        backgroundImage: stampPicture(name),
        backgroundSize: "100% 100%",
        opacity: 0.6,
        pointerEvents: "none",
        ...style,
      }}
    />
  );
}
