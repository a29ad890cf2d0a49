/** A page in the background gets no frames: the wait for one ends this long at most. */
const FRAME_WAIT_MS = 100;

/**
 * Calls `run` in a task after the browser has drawn a frame: the work that follows a commit does
 * not join the frame's style, layout and paint. Falls back on a timer where no frame comes.
 * Returns the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
    task = setTimeout(run, 0);
  };
  const fallback = setTimeout(go, FRAME_WAIT_MS);
  const frame = typeof requestAnimationFrame === "function" ? requestAnimationFrame(go) : undefined;
  return () => {
    done = true;
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}

/**
 * Calls `run` after a paint, once the main thread is idle (or `idleWaitMs` later at the latest):
 * work that can wait lets the replies of requests in flight be handled first. Returns the cancel.
 */
export function afterPaintWhenIdle(run: () => void, idleWaitMs: number): () => void {
  let idle: number | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(run, { timeout: idleWaitMs });
    else run();
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
