import type { SplashAdRecord } from "../startup/splashAd";
import { adShowTime } from "../startup/splashAd";

/** Seconds of the countdown when the record names none. */
export const DEFAULT_SPLASH_SECONDS = 3;

export function initialCountdown(record: SplashAdRecord): number {
  return adShowTime(record) ?? DEFAULT_SPLASH_SECONDS;
}

/**
 * The countdown after `ticks` one-second ticks: it shows initial, initial − 1, ... down to 0,
 * and the tick after the one that showed 0 (or less) ends the page. Kept against the start time,
 * so a tab that was throttled still ends on time.
 */
export function countdownAt(initial: number, ticks: number): { shown: number; finished: boolean } {
  // The first tick that finds the countdown at 0 or less ends the page.
  const finished = ticks > Math.max(0, initial);
  return { shown: Math.max(0, initial - ticks), finished };
}
