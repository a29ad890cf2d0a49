import { useEffect, useState } from "react";
import { easeOut, tween } from "../shared/animate";
import { dw, dwPx } from "../units";
import { arcPath, EMPTY_RING_COLOUR, ringArcs } from "./ringChart";

export interface RingChartItem {
  readonly label: string;
  readonly value: number;
}

export interface RingChartProps {
  /** The values, drawn in this order. */
  data: readonly RingChartItem[];
  /** One colour per value (a shorter list cycles). */
  colours: readonly string[];
  /** Drawn in the middle in bold black; a line break starts a second line. */
  centreText: string;
  durationMs?: number;
}

/** Ring stroke and outer inset, in CSS px (not scaled). */
const STROKE = 16;
const INSET = 8;

/**
 * The animated donut: the arcs grow from nothing to their shares once, when the chart is made
 * (give it a new key to animate new data again); all values 0 draw one grey ring.
 */
export function RingChart({ data, colours, centreText, durationMs = 800 }: RingChartProps) {
  const [fraction, setFraction] = useState(0);
  useEffect(() => {
    const run = tween(0, 1, durationMs, setFraction, easeOut);
    return () => run.cancel();
  }, [durationMs]);

  const size = dwPx(100);
  const c = size / 2;
  const r = Math.max(0, c - STROKE / 2);
  const arcs = ringArcs(
    data.map((d) => d.value),
    colours,
    fraction,
  );
  return (
    <div
      data-testid="ring-chart"
      data-fraction={fraction.toFixed(2)}
      style={{ position: "relative", padding: INSET, width: dw(100), height: dw(100), flex: "none" }}
    >
      <svg width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {arcs.length === 0 ? (
          <circle cx={c} cy={c} r={r} fill="none" stroke={EMPTY_RING_COLOUR} strokeWidth={STROKE} />
        ) : (
          arcs
            .filter((a) => a.sweep > 0)
            .map((a, i) => (
              <path
                // biome-ignore lint/suspicious/noArrayIndexKey: arcs follow the data's order.
                key={i}
                data-testid="ring-arc"
                d={arcPath(c, r, a.start, a.sweep)}
                fill="none"
                stroke={a.colour}
                strokeWidth={STROKE}
              />
            ))
        )}
      </svg>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          whiteSpace: "pre-line",
          fontSize: 12,
          fontWeight: 700,
          color: "#000",
          lineHeight: 1.3,
        }}
        data-testid="ring-centre"
      >
        {centreText}
      </div>
    </div>
  );
}
