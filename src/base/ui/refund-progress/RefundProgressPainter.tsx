import { useLayoutEffect, useRef } from "react";
import { type ScreenFactors, useScreenFactors } from "../units";
import {
  LABEL_GREY,
  type RefundMetrics,
  type RefundStep,
  refundProgressPlan,
  STEP_NAMES,
} from "./refundProgress";

export interface RefundProgressPainterProps {
  step: RefundStep;
  applyTime: string;
  processTime: string;
  completeTime: string;
}

function metrics(f: ScreenFactors): RefundMetrics {
  return {
    radius: 6 * f.dr,
    ringWidth: 5 * f.dw,
    lineWidth: 4 * f.dw,
    lineY: 5 * f.dw,
    margin: 30 * f.dw,
    barHeight: 4 * f.dw,
    labelTop: 14 * f.dw,
  };
}

/** The three steps of a refund on a line, in a box 0.8 by 0.2 of the column's width. */
export function RefundProgressPainter({
  step,
  applyTime,
  processTime,
  completeTime,
}: RefundProgressPainterProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const f = useScreenFactors();
  const width = f.width * 0.8;
  const height = f.width * 0.2;

  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.("2d");
    if (!el || !ctx || width <= 0 || height <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const m = metrics(f);
    const plan = refundProgressPlan(step, width, m, [applyTime, processTime, completeTime]);
    const [x1, x2, x3] = plan.centres;

    const line = (from: number, to: number, color: string): void => {
      ctx.strokeStyle = color;
      ctx.lineWidth = m.lineWidth;
      ctx.beginPath();
      ctx.moveTo(from, m.lineY);
      ctx.lineTo(to, m.lineY);
      ctx.stroke();
    };
    line(x1 + m.radius, x2 - m.radius, plan.lines[0]);
    line(x2 + m.radius, x3 - m.radius, plan.lines[1]);
    plan.centres.forEach((x, i) => {
      ctx.beginPath();
      ctx.arc(x, m.lineY, m.radius, 0, Math.PI * 2);
      ctx.fillStyle = "#FFFFFF";
      ctx.fill();
      ctx.strokeStyle = plan.rings[i];
      ctx.lineWidth = m.ringWidth;
      ctx.stroke();
    });
    if (plan.bar) {
      ctx.fillStyle = plan.rings[0];
      ctx.beginPath();
      const { x, y, width: w, height: h } = plan.bar;
      if (typeof ctx.roundRect === "function") ctx.roundRect(x, y, w, h, 2);
      else ctx.rect(x, y, w, h);
      ctx.fill();
    }
    const size = 12 * f.sp;
    ctx.textAlign = "center";
    ctx.textBaseline = "top";
    ctx.font = `500 ${size}px ${getComputedStyle(document.body).fontFamily || "sans-serif"}`;
    plan.centres.forEach((x, i) => {
      let y = m.lineY + m.labelTop;
      ctx.fillStyle = plan.nameColors[i];
      ctx.fillText(STEP_NAMES[i], x, y);
      y += size * 1.3;
      ctx.fillStyle = LABEL_GREY;
      for (const part of plan.times[i].split("\n").slice(0, 2)) {
        ctx.fillText(part, x, y);
        y += size * 1.0 + f.dh;
      }
    });
  }, [step, applyTime, processTime, completeTime, f, width, height]);

  const label = `${STEP_NAMES.slice(0, step).join("、")}`;
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={`退款进度：${label}`}
      data-step={step}
      style={{ display: "block", width, height }}
    />
  );
}
