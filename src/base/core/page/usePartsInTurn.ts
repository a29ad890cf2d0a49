import { useEffect, useState } from "react";
import { afterPaintWhenIdle } from "../screen/afterPaint";

/** An idle moment is awaited this long at most: a busy page still gets its parts. */
const IDLE_WAIT_MS = 1000;

/**
 * How many of a page's `parts` (from the top) to draw. A page set up out of sight (a root tab
 * behind the one shown) draws its first part, then one more in each idle moment after a paint,
 * so that its set-up never makes one long task in the page the user looks at; in sight, or once
 * it comes into sight, every part at once.
 */
export function usePartsInTurn(parts: number, inSight: boolean): number {
  const [drawn, setDrawn] = useState(() => (inSight ? parts : Math.min(1, parts)));
  const shown = inSight ? parts : drawn;
  useEffect(() => {
    if (inSight) {
      // Kept when the page goes out of sight again: nothing drawn is taken back.
      if (drawn < parts) setDrawn(parts);
      return;
    }
    if (drawn >= parts) return;
    return afterPaintWhenIdle(() => setDrawn((d) => Math.min(parts, d + 1)), IDLE_WAIT_MS);
  }, [inSight, drawn, parts]);
  return shown;
}
