/** The four playing bars: their heights in design units, and the wave's period. */
export const PLAYING_BARS = { count: 4, maxHeight: 14, minHeight: 8, periodMs: 1000 } as const;

/**
 * The height of bar `j` (0 to 3) at the wave's value `value` (0 to 1 over one period): between
 * the minimum and the maximum, each bar an eighth of a wave ahead of its left neighbour.
 */
export function playingBarHeight(value: number, j: number): number {
  const { maxHeight, minHeight } = PLAYING_BARS;
  return minHeight + ((Math.sin(2 * Math.PI * value + (j * Math.PI) / 4) + 1) / 2) * (maxHeight - minHeight);
}

/** Bar j's animation delay (ms): negative, so it starts j eighths of the wave ahead. */
export function playingBarDelayMs(j: number): number {
  return -(j / 8) * PLAYING_BARS.periodMs;
}
