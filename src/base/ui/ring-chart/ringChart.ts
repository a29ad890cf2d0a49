/** The gap left at the end of every arc (radians). */
export const RING_ARC_GAP = Math.PI / 100;
export const EMPTY_RING_COLOUR = "#E0E0E0";

export interface RingArc {
  /** Start angle, clockwise from three o'clock (radians). */
  readonly start: number;
  /** Sweep, clockwise (radians); never negative. */
  readonly sweep: number;
  readonly colour: string;
}

/** A colour per value; a shorter list cycles, none at all draws the empty ring's grey. */
export function ringColour(colours: readonly string[], index: number): string {
  return colours.length === 0 ? EMPTY_RING_COLOUR : colours[index % colours.length];
}

/**
 * The arcs of the ring at an animation fraction (0 to 1): in data order, each starting where
 * the one before it ends at full size, sweeping its share of the animated turn less the gap.
 * Values that are no positive number count as 0; a total of 0 gives no arcs (the empty ring).
 */
export function ringArcs(values: readonly number[], colours: readonly string[], fraction: number): RingArc[] {
  const v = values.map((x) => (Number.isFinite(x) && x > 0 ? x : 0));
  const total = v.reduce((a, b) => a + b, 0);
  if (total <= 0) return [];
  const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  const arcs: RingArc[] = [];
  let start = 0;
  v.forEach((value, i) => {
    const share = (2 * Math.PI * value) / total;
    arcs.push({ start, sweep: Math.max(0, share * f - RING_ARC_GAP), colour: ringColour(colours, i) });
    start += share;
  });
  return arcs;
}

/** The SVG path of an arc of radius r around (c, c). */
export function arcPath(c: number, r: number, start: number, sweep: number): string {
  const x0 = c + r * Math.cos(start);
  const y0 = c + r * Math.sin(start);
  const x1 = c + r * Math.cos(start + sweep);
  const y1 = c + r * Math.sin(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  const n = (x: number) => String(Math.round(x * 100) / 100);
  return `M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x1)} ${n(y1)}`;
}
