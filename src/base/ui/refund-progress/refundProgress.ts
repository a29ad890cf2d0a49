export type RefundStep = 1 | 2 | 3;

/** The step a refund's "refundStatus" shows; null for refused, cancelled, empty or unknown. */
export function refundProgressStep(refundStatus: unknown): RefundStep | null {
  if (refundStatus === "0") return 1;
  if (refundStatus === "1") return 2;
  if (refundStatus === "3") return 3;
  return null;
}

export const REFUND_BLUE = "#3274FD";
export const REFUND_GREY = "#E1E4EF";
export const LABEL_BLUE = "#3757FB";
export const LABEL_GREY = "#898E9C";
export const STEP_NAMES = ["提交申请", "商家处理", "退款完成"] as const;

/** Lengths in CSS px (already scaled). */
export interface RefundMetrics {
  readonly radius: number;
  readonly ringWidth: number;
  readonly lineWidth: number;
  readonly lineY: number;
  readonly margin: number;
  readonly barHeight: number;
  readonly labelTop: number;
}

export interface RefundPlan {
  readonly centres: readonly [number, number, number];
  readonly rings: readonly [string, string, string];
  readonly lines: readonly [string, string];
  readonly bar: { x: number; y: number; width: number; height: number } | null;
  readonly nameColors: readonly [string, string, string];
  /** The three times with every blank turned into a line break. */
  readonly times: readonly [string, string, string];
}

/** What the painter draws for a step on a canvas of this width: colours of rings and lines, the bar, the labels. */
export function refundProgressPlan(
  step: RefundStep,
  width: number,
  m: RefundMetrics,
  times: readonly [string, string, string],
): RefundPlan {
  const x1 = m.margin;
  const x2 = width / 2;
  const x3 = width - m.margin;
  const base = step === 3 ? REFUND_BLUE : REFUND_GREY;
  const rings: [string, string, string] = [base, base, base];
  const lines: [string, string] = [base, base];
  let bar: RefundPlan["bar"] = null;
  if (step === 1) {
    rings[0] = REFUND_BLUE;
    bar = {
      x: x1 + m.radius,
      y: m.lineY - m.barHeight / 2,
      width: Math.max(0, (x2 - m.radius - x1) * 0.5),
      height: m.barHeight,
    };
  } else if (step === 2) {
    rings[0] = REFUND_BLUE;
    lines[0] = REFUND_BLUE;
    rings[1] = REFUND_BLUE;
    bar = {
      x: x2 + m.radius,
      y: m.lineY - m.barHeight / 2,
      width: Math.max(0, (x2 - x1) * 0.5),
      height: m.barHeight,
    };
  }
  return {
    centres: [x1, x2, x3],
    rings,
    lines,
    bar,
    nameColors: [LABEL_BLUE, step >= 2 ? LABEL_BLUE : LABEL_GREY, step === 3 ? LABEL_BLUE : LABEL_GREY],
    times: [lineBreaks(times[0]), lineBreaks(times[1]), lineBreaks(times[2])],
  };
}

function lineBreaks(t: string | undefined): string {
  return (t ?? "").replaceAll(" ", "\n");
}
