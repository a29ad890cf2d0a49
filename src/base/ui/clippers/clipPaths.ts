/**
 * Clip shapes as SVG path data for a box of w by h CSS px, origin at the top-left. `unit` is the
 * CSS px of one design width unit, for the sizes given in design units.
 */

const f = (n: number): string => String(Math.round(n * 100) / 100);

function roundedRect(x0: number, y0: number, x1: number, y1: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2));
  return (
    `M${f(x0 + r)} ${f(y0)}H${f(x1 - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x1)} ${f(y0 + r)}` +
    `V${f(y1 - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x1 - r)} ${f(y1)}` +
    `H${f(x0 + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x0)} ${f(y1 - r)}` +
    `V${f(y0 + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x0 + r)} ${f(y0)}Z`
  );
}

/** A 7-px pointer on the left, its tip 16 px below the top whatever the height, and a rounded body. */
export function bubblePointerPath(w: number, h: number, radius: number): string {
  const t = 16;
  return `M0 ${f(t)}L7 ${f(t - 5)}L7 ${f(t + 5)}Z${roundedRect(7, 0, w, h, radius)}`;
}

/** The left edge slants from the bottom-left corner up to 4 units right of the top-left corner. */
export function slantedLabelPath(w: number, h: number, unit: number): string {
  return `M${f(4 * unit)} 0L${f(w)} 0L${f(w)} ${f(h)}L0 ${f(h)}L${f(4 * unit)} 0Z`;
}

/** The bottom bulges down: it leaves the sides 50 px above the bottom and reaches h − 25 midway. */
export function roundedBottomPath(w: number, h: number): string {
  return `M0 0L0 ${f(h - 50)}Q${f(w / 2)} ${f(h)} ${f(w)} ${f(h - 50)}L${f(w)} ${f(h - 50)}L${f(w)} 0Z`;
}

/** Only the triangle above the diagonal from the top-left to the bottom-right corner. */
export function cornerTrianglePath(w: number, h: number): string {
  return `M0 0L${f(w)} 0L${f(w)} ${f(h)}L0 0Z`;
}

/** Two curves from the sides meeting in a rounded point at the middle of the bottom edge. */
export function pointedBottomPath(w: number, h: number, unit: number): string {
  return (
    `M0 0L0 ${f(h - 30 * unit)}Q0 ${f(h - 10 * unit)} ${f(w / 2)} ${f(h)}` +
    `Q${f(w)} ${f(h - 10 * unit)} ${f(w)} ${f(h - 30 * unit)}L${f(w)} 0Z`
  );
}
