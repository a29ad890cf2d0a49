/** One way of the playing animation: from the first frame to past the last, or back. */
export const FRAME_SWEEP_MS = 200;

/**
 * The frame drawn `elapsedMs` after a play started: the animation value runs from 0 to n over
 * 200 ms and back again, over and over; the frame is its whole part, the last frame at the end.
 */
export function playingFrameIndex(elapsedMs: number, frameCount: number): number {
  if (frameCount <= 1 || !Number.isFinite(elapsedMs) || elapsedMs < 0) return 0;
  const p = elapsedMs % (2 * FRAME_SWEEP_MS);
  const value = (p <= FRAME_SWEEP_MS ? p : 2 * FRAME_SWEEP_MS - p) * (frameCount / FRAME_SWEEP_MS);
  return Math.min(Math.floor(value), frameCount - 1);
}
