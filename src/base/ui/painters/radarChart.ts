/** Geometry of the five-axis radar chart; points are relative to the chart's centre, y down. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface RadarItem {
  /** A score from 0 to 100. */
  readonly value: number;
  readonly label: string;
}

const DEG = Math.PI / 180;

/** The outer vertices, from the top clockwise. */
export function radarVertices(r: number): Point[] {
  return [
    { x: 0, y: -r },
    { x: r * Math.cos(18 * DEG), y: -r * Math.sin(18 * DEG) },
    { x: r * Math.cos(54 * DEG), y: r * Math.sin(54 * DEG) },
    { x: -r * Math.cos(54 * DEG), y: r * Math.sin(54 * DEG) },
    { x: -r * Math.cos(18 * DEG), y: -r * Math.sin(18 * DEG) },
  ];
}

/** An SVG path through `points` (closed), moved to the centre (cx, cy). */
export function closedPath(points: readonly Point[], cx: number, cy: number): string {
  return `${points.map((p, i) => `${i === 0 ? "M" : "L"}${round(cx + p.x)} ${round(cy + p.y)}`).join(" ")} Z`;
}

/** The rings, outermost first: ring k of 5 has radius r * k / 5; the fills alternate. */
export function radarRings(r: number): Array<{ k: number; points: Point[]; fill: string }> {
  return [5, 4, 3, 2, 1].map((k) => ({
    k,
    points: radarVertices((r * k) / 5),
    fill: k % 2 === 1 ? "#FEFEFE" : "#F6F8FC",
  }));
}

/** A score the chart can draw: outside 0..100 (or not a number) it is held at the nearer end. */
export function drawableScore(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The data points at animation value t (0..1): vertex i scaled by score i / 100. */
export function radarDataPoints(items: readonly RadarItem[], r: number, t: number): Point[] {
  const vertices = radarVertices(r);
  return items.slice(0, 5).map((item, i) => {
    const f = (drawableScore(item.value) * t) / 100;
    return { x: vertices[i].x * f, y: vertices[i].y * f };
  });
}

export type LabelAnchor = "middle" | "start" | "end";

/** Where label i goes: its top at the moved vertex, anchored as the vertex's side asks. */
export function radarLabelPlace(
  i: number,
  vertex: Point,
  sideShift: number,
): Point & { anchor: LabelAnchor } {
  switch (i) {
    case 0:
      return { x: vertex.x, y: vertex.y - 16, anchor: "middle" };
    case 1:
      return { x: vertex.x + 4, y: vertex.y - 8, anchor: "start" };
    case 2:
      return { x: vertex.x + sideShift, y: vertex.y + 8, anchor: "middle" };
    case 3:
      return { x: vertex.x - sideShift, y: vertex.y + 8, anchor: "middle" };
    default:
      return { x: vertex.x - 4, y: vertex.y - 8, anchor: "end" };
  }
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}
