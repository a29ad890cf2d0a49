/** The sideways offset of a drifting picture for animation value v in one of its modes. */
export function driftOffset(v: number, mode: number): number {
  const s = v / 5;
  const threshold = mode === 1 ? 30 : mode === 2 ? 45 : mode === 3 ? 50 : 40;
  if (s > threshold) return 60 - s;
  switch (mode) {
    case 1:
      return s;
    case 2:
      return Math.max(0, 30 - (60 - s));
    case 3:
      return Math.max(0, 120 - (60 - s));
    default:
      return Math.max(0, 40 - (60 - s));
  }
}

/** v / maxValue within 0 to 1; a non-positive maximum counts as reached at once. */
export function driftOpacity(v: number, maxValue: number): number {
  if (!Number.isFinite(v)) return 0;
  if (!(maxValue > 0)) return v > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, v / maxValue));
}

/** The pause of the idle loop: 5 + a whole number from 0 to 5 seconds. */
export function idlePauseMs(random: () => number = Math.random): number {
  return (5 + Math.min(5, Math.floor(random() * 6))) * 1000;
}
