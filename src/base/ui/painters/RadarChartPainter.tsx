import { sp } from "../units";
import { closedPath, type Point, radarLabelPlace, radarRings, radarVertices } from "./radarChart";

export interface LinePaint {
  readonly color: string;
  readonly width: number;
}

export interface RadarChartPainterProps {
  width: number;
  height: number;
  /** The outer radius (px). */
  radius: number;
  labels: readonly string[];
  /** How far the two lower labels move outwards (px). */
  sideShift: number;
  spokePaint: LinePaint;
  /** Drawn as an outline. */
  dataPaint: LinePaint;
  /** Relative to the centre; none draws no data polygon. */
  dataPoints: readonly Point[];
}

const OUTLINE = { color: "rgba(214, 214, 214, 0.4)", width: 1 };

/** The five-axis radar: rings, spokes, the data outline and the labels, as SVG. */
export function RadarChartPainter({
  width,
  height,
  radius,
  labels,
  sideShift,
  spokePaint,
  dataPaint,
  dataPoints,
}: RadarChartPainterProps) {
  const cx = width / 2;
  const cy = height / 2;
  const vertices = radarVertices(radius);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      data-testid="radar-chart"
      aria-hidden="true"
    >
      <circle cx={cx} cy={cy} r={1} fill="#4CAF50" />
      {radarRings(radius).map(({ k, points, fill }) => {
        const d = closedPath(points, cx, cy);
        return (
          <g key={k} data-ring={k}>
            <path d={d} fill="none" stroke={OUTLINE.color} strokeWidth={OUTLINE.width} />
            <path d={d} fill={fill} />
          </g>
        );
      })}
      {vertices.map((v, i) => (
        <line
          // The five axes never change order.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          x1={cx}
          y1={cy}
          x2={cx + v.x}
          y2={cy + v.y}
          stroke={spokePaint.color}
          strokeWidth={spokePaint.width}
        />
      ))}
      {dataPoints.length > 0 && (
        <path
          data-testid="radar-data"
          d={closedPath([{ x: 0, y: dataPoints[0].y }, ...dataPoints.slice(1)], cx, cy)}
          fill="none"
          stroke={dataPaint.color}
          strokeWidth={dataPaint.width}
          strokeLinejoin="round"
        />
      )}
      {vertices.map((v, i) => {
        const place = radarLabelPlace(i, v, sideShift);
        return (
          <text
            // biome-ignore lint/suspicious/noArrayIndexKey: one label per axis
            key={i}
            x={cx + place.x}
            y={cy + place.y}
            textAnchor={place.anchor}
            dominantBaseline="text-before-edge"
            fill="#989CA8"
            style={{ fontSize: sp(10) }}
          >
            {labels[i] ?? ""}
          </text>
        );
      })}
    </svg>
  );
}
