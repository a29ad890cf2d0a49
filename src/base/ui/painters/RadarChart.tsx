import { useEffect, useState } from "react";
import { debugLog } from "../../core/log/debugLog";
import { easeOut, tween } from "../shared/animate";
import { dwPx } from "../units";
import { type LinePaint, RadarChartPainter } from "./RadarChartPainter";
import { type RadarItem, radarDataPoints } from "./radarChart";

/** The exam analysis's five axes, in order. */
export const EXAM_RADAR_LABELS = ["题库进度", "知识点学习", "答题错误率", "模拟考试", "错误复习"] as const;

export interface RadarChartProps {
  /** Five scores from 0 to 100 with their labels. */
  items: readonly RadarItem[];
  /** The outer radius in design width units. */
  radius?: number;
  /** The lower labels' outward shift (px). */
  sideShift?: number;
  spokePaint?: LinePaint;
  dataPaint?: LinePaint;
  /** The paint area (px); room for the labels around the rings by default. */
  width?: number;
  height?: number;
}

const GROW_MS = 1000;

/** The radar with its data outline growing from the centre to the scores within a second. */
export function RadarChart({
  items,
  radius = 50,
  sideShift = 4,
  spokePaint = { color: "rgba(0, 0, 0, 0.122)", width: 0.5 },
  dataPaint = { color: "#BAE1AA", width: 2 },
  width,
  height,
}: RadarChartProps) {
  const [t, setT] = useState(0);
  const r = dwPx(radius);

  useEffect(() => {
    let run: { cancel(): void } | null = null;
    const frame = requestAnimationFrame(() => {
      debugLog("界面绘制完成");
      run = tween(0, 1, GROW_MS, setT, easeOut);
    });
    return () => {
      cancelAnimationFrame(frame);
      run?.cancel();
    };
  }, []);

  return (
    <RadarChartPainter
      width={width ?? r * 2 + 120}
      height={height ?? r * 2 + 60}
      radius={r}
      labels={items.map((i) => i.label)}
      sideShift={sideShift}
      spokePaint={spokePaint}
      dataPaint={dataPaint}
      dataPoints={radarDataPoints(items, r, t)}
    />
  );
}
