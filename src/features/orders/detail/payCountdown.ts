import { parseLocalDateTime } from "../record/dateTime";

/** What the pay countdown shows, and whether the time to pay has run out. */
export interface PayCountdown {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  /** Less than a whole second left of a readable deadline: the page closes itself. */
  readonly timeUp: boolean;
}

const ZERO = { hours: 0, minutes: 0, seconds: 0 };

/**
 * The time left to pay an order closing at `closeOrderTime`: none for an empty deadline (no line),
 * zero for an unreadable one (shown, but it closes nothing), and whole hours (past 23 too),
 * minutes and seconds otherwise.
 */
export function payCountdown(closeOrderTime: string, now: number): PayCountdown | null {
  if (closeOrderTime === "") return null;
  const end = parseLocalDateTime(closeOrderTime);
  if (end === undefined) return { ...ZERO, timeUp: false };
  const left = end - now;
  if (left < 1000) return { ...ZERO, timeUp: true };
  const total = Math.floor(left / 1000);
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
    timeUp: false,
  };
}

/** The countdown line as one text: 剩25小时1分1秒来付款，超时订单将自动关闭. */
export function payCountdownText(c: PayCountdown): string {
  return `剩${c.hours}小时${c.minutes}分${c.seconds}秒来付款，超时订单将自动关闭`;
}
