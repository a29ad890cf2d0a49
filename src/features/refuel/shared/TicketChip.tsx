import type { CSSProperties } from "react";
import { dw, sp } from "../../../base/ui/units";

/**
 * A red ticket: a rectangle whose left and right edges each have a semicircular notch at
 * mid-height, of radius a sixth of its height, cut with a half-pixel soft edge (anti-aliased).
 * The coupon chips of the station cards and the activity tags of the station page.
 */
export function TicketChip({
  text,
  height,
  fontSize = 11,
  testId,
}: {
  text: string;
  /** Design units. */
  height: number;
  fontSize?: number;
  testId?: string;
}) {
  const r = `calc(${dw(height)} / 6)`;
  const notch = (x: string) =>
    `radial-gradient(circle at ${x} 50%, transparent ${r}, #000 calc(${r} + 0.5px))`;
  const mask = `${notch("0")} left / 51% 100% no-repeat, ${notch("100%")} right / 51% 100% no-repeat`;
  const style: CSSProperties = {
    display: "inline-flex",
    alignItems: "center",
    flex: "none",
    height: dw(height),
    padding: `0 ${dw(9)}`,
    background: "#F5484A",
    color: "#FFFFFF",
    fontSize: sp(fontSize),
    lineHeight: 1,
    whiteSpace: "nowrap",
    borderRadius: dw(2),
    mask,
    WebkitMask: mask,
  };
  return (
    <span style={style} data-testid={testId} data-ticket="">
      {text}
    </span>
  );
}
