import { useLayoutEffect, useState } from "react";
import { afterNextPaint } from "../../../base/core/screen/afterPaint";

/**
 * Which of a page's parts are drawn, given which have what they show (`ready`, in page order): a
 * part is drawn one painted frame after the page's first frame or the part drawn before it,
 * whichever came last, and never two in one frame. So the page's frame paints first and each part's
 * first style, layout and paint fall in a frame of their own instead of one long task; a part
 * that is ready later (its reply came) shows one frame after that.
 */
export function usePacedReveal(ready: readonly boolean[]): boolean[] {
  const [shown, setShown] = useState<readonly boolean[]>(() => ready.map(() => false));
  const readyKey = ready.map((r) => (r ? "1" : "0")).join("");
  const shownKey = shown.map((r) => (r ? "1" : "0")).join("");
  // Scheduled as the commit ends (a passive effect would itself wait for a frame).
  useLayoutEffect(() => {
    const next = [...readyKey].findIndex((r, i) => r === "1" && shownKey[i] !== "1");
    if (next < 0) return;
    return afterNextPaint(() =>
      setShown((s) => {
        const out = [...s];
        out[next] = true;
        return out;
      }),
    );
  }, [readyKey, shownKey]);
  return ready.map((r, i) => r && shown[i] === true);
}
