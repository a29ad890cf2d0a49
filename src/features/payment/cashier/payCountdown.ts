import { useEffect, useLayoutEffect, useRef, useState } from "react";

/** The time left to pay as "HH:MM:SS" (hours keep every figure past 99), and whether it ran out. */
export interface PayCountdownLine {
  readonly text: string;
  /** At least one whole second past the deadline. */
  readonly expired: boolean;
}

const pad = (n: number) => String(n).padStart(2, "0");

/**
 * The countdown of a deadline at `now`. The remaining whole seconds are truncated toward zero, so
 * half a second past the deadline still reads 00:00:00 and only a whole second past it expires.
 */
export function payCountdownLine(deadline: number, now: number): PayCountdownLine {
  const seconds = Math.trunc((deadline - now) / 1000);
  if (!Number.isFinite(seconds) || seconds < 0) return { text: "00:00:00", expired: true };
  const hours = Math.floor(seconds / 3600);
  return {
    text: `${pad(hours)}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`,
    expired: false,
  };
}

/** How long after the countdown expires the cashier gives way to the failure result. */
export const EXPIRY_GRACE_MS = 1000;

/**
 * The cashier's countdown: redrawn every second against the deadline (a throttled tab still ends
 * on time) until it expires; then the ticks stop and `onExpired` runs once, one second later,
 * unless the page has gone by then.
 */
export function usePayCountdown(deadline: number, onExpired: () => void): string {
  const [now, setNow] = useState(() => Date.now());
  const line = payCountdownLine(deadline, now);
  const latest = useRef(onExpired);
  useLayoutEffect(() => {
    latest.current = onExpired;
  });
  const { expired } = line;
  useEffect(() => {
    if (expired) return;
    const id = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(id);
  }, [expired]);
  useEffect(() => {
    if (!expired) return;
    const id = setTimeout(() => latest.current(), EXPIRY_GRACE_MS);
    return () => clearTimeout(id);
  }, [expired]);
  return line.text;
}
