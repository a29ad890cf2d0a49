import { afterNextPaint } from "../../../base/core/screen/afterPaint";

let loading: Promise<unknown> | undefined;

/**
 * Loads the analysis pages' module in a task after the opener's next paint, once per app run, so
 * that the tap that opens one of them finds its chunks fetched and evaluated: their first load
 * (the preload links of the chunk's dependencies, the chunk's evaluation) then falls in tasks of
 * their own instead of in the render that pushes the page. Returns the cancel.
 */
export function warmAnalysisPages(): () => void {
  if (loading) return () => {};
  return afterNextPaint(() => {
    loading ??= import("../analysisPages").catch(() => {
      // A failed load is tried again by the page's own route (and by the next warm-up).
      loading = undefined;
    });
  });
}
