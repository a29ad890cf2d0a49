import type { CSSProperties } from "react";
import { dr } from "../units";

export interface WheelItemPose {
  /** Whether the item faces the viewer at all (it is on the front half of the drum). */
  readonly visible: boolean;
  /** Whether it is the middle item. */
  readonly centre: boolean;
  readonly transform: string;
}

const PERSPECTIVE_PX = Math.round(1 / 0.003);

/**
 * Where an item sits on the drum: `offset` is the distance of its laid-out centre below the
 * wheel's middle (px). The drum's radius is half of `diameterRatio` times the wheel's height;
 * `squeeze` packs the items closer together on it.
 */
export function wheelItemPose(
  offset: number,
  extent: number,
  height: number,
  diameterRatio: number,
  squeeze: number,
): WheelItemPose {
  const centre = Math.abs(offset) < extent / 2;
  if (height <= 0 || diameterRatio <= 0) return { visible: true, centre, transform: "" };
  const radius = (diameterRatio * height) / 2;
  const angle = (offset * squeeze) / radius;
  if (Math.abs(angle) >= Math.PI / 2) return { visible: false, centre, transform: "" };
  const shift = radius * Math.sin(angle) - offset;
  return {
    visible: true,
    centre,
    transform: `translateY(${shift.toFixed(2)}px) perspective(${PERSPECTIVE_PX}px) rotateX(${(-angle).toFixed(4)}rad)`,
  };
}

/** The band's look for a style value: 0 hairlines, 1 an outline, 2 a filled band, else none. */
export function bandDecoration(style: number, color: string): CSSProperties {
  switch (style) {
    case 0:
      return { borderTop: `1px solid ${color}`, borderBottom: `1px solid ${color}` };
    case 1:
      return { border: `1px solid ${color}`, borderRadius: dr(4) };
    case 2:
      return { background: color, borderRadius: dr(4) };
    default:
      return {};
  }
}
