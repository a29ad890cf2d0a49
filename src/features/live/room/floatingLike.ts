/** How long a floating like rises (ms). */
export const FLOATING_LIKE_MS = 3000;
/** The rise, in design height units: the value runs from this down to 0. */
export const FLOATING_LIKE_RISE = 300;

export type SwayPattern = 0 | 1 | 2;

/** The sideways offset (px) of a sway pattern at s = v / 5. */
export function swayOffset(pattern: SwayPattern, s: number): number {
  switch (pattern) {
    case 1:
      return s > 30 ? 60 - s : s;
    case 2:
      return s > 45 ? 60 - s : Math.max(0, s - 30);
    default:
      return s > 40 ? 60 - s : Math.max(0, s - 20);
  }
}

/** Where a floating like stands for a value v (px, `start` down to 0): its top, its right and its opacity. */
export function floatingLikePlace(
  pattern: SwayPattern,
  v: number,
  start: number,
  rightBase: number,
): { top: number; right: number; opacity: number } {
  const s = v / 5;
  return { top: v + 10, right: rightBase + swayOffset(pattern, s), opacity: start > 0 ? v / start : 0 };
}

/**
 * The rise as key frames of a linear animation: the value falls linearly from `start` to 0, so
 * the frames sample the path evenly (the sway has corners, hence the many frames).
 */
export function floatingLikeFrames(
  pattern: SwayPattern,
  start: number,
  rightBase: number,
  samples = 60,
): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let i = 0; i <= samples; i++) {
    const v = start * (1 - i / samples);
    const p = floatingLikePlace(pattern, v, start, rightBase);
    frames.push({
      offset: i / samples,
      transform: `translate(${(-p.right).toFixed(2)}px, ${p.top.toFixed(2)}px)`,
      opacity: Number(p.opacity.toFixed(3)),
    });
  }
  return frames;
}
