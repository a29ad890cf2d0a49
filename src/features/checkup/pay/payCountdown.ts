/** What the countdown line shows for a remaining time, and whether the deadline has passed. */
export interface PayCountdown {
  readonly text: string;
  readonly expired: boolean;
}

const two = (n: number): string => String(n).padStart(2, "0");

/**
 * HH:MM:SS of the remaining milliseconds, whole seconds truncated towards zero; hours keep every
 * digit past 99. The deadline has passed once the truncated seconds are below zero (a remaining
 * time of −1 s or less), and the line then shows 00:00:00.
 */
export function payCountdown(remainingMs: number): PayCountdown {
  const whole = Number.isFinite(remainingMs) ? Math.trunc(remainingMs / 1000) : -1;
  if (whole < 0) return { text: "00:00:00", expired: true };
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  return { text: `${two(hours)}:${two(minutes)}:${two(whole % 60)}`, expired: false };
}
