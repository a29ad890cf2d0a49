import type { Easing } from "../shared/animate";

/**
 * The CSS cubic-bezier(x1, y1, x2, y2) timing curve: x is solved for t by Newton steps with a
 * bisection fallback, then y is read at that t.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const ax = 1 + 3 * x1 - 3 * x2;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 1 + 3 * y1 - 3 * y2;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const x = (t: number) => ((ax * t + bx) * t + cx) * t;
  const dx = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  const y = (t: number) => ((ay * t + by) * t + cy) * t;
  return (p) => {
    if (p <= 0) return 0;
    if (p >= 1) return 1;
    let t = p;
    for (let i = 0; i < 8; i++) {
      const err = x(t) - p;
      if (Math.abs(err) < 1e-6) return y(t);
      const slope = dx(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= err / slope;
    }
    let lo = 0;
    let hi = 1;
    t = p;
    for (let i = 0; i < 30; i++) {
      if (x(t) < p) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return y(t);
  };
}

/** Cubic(0.42, 0, 1, 1): the list's opening and the arrow's turn. */
export const easeInCurve = cubicBezier(0.42, 0, 1, 1);
/** Cubic(0.42, 0, 0.58, 1): the scroll to the chosen row. */
export const easeInOutCurve = cubicBezier(0.42, 0, 0.58, 1);
