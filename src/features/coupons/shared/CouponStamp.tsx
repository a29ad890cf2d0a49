import type { CSSProperties } from "react";
import { dw, sp } from "../../../base/core/screen";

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
 * A round status stamp, tilted, in the status colour: boxes and text, no picture to fetch, so a
 * long list of cards lays it out as cheaply as its text.
 */
export function CouponStamp({ name, size, style }: { name: string; size: number; style?: CSSProperties }) {
  const stamp = STAMPS[name] ?? STAMPS.scanning_not_used;
  return (
    <span
      role="img"
      aria-label={stamp.text}
      data-testid="coupon-stamp"
      data-stamp={name}
      style={{
        position: "absolute",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: dw(size),
        height: dw(size),
        borderRadius: "50%",
        border: `${dw(2)} solid ${stamp.color}`,
        outline: `${dw(1)} solid ${stamp.color}`,
        outlineOffset: `calc(-1 * ${dw(5)})`,
        color: stamp.color,
        fontSize: sp(size * 0.22),
        fontWeight: 700,
        letterSpacing: dw(1),
        opacity: 0.55,
        transform: "rotate(-24deg)",
        pointerEvents: "none",
        ...style,
      }}
    >
      {stamp.text}
    </span>
  );
}
