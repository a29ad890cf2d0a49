import { parseCouponTime } from "../shared/dateTime";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * The countdown of the expiry badge of an unused coupon: whole days and hours left, each count
 * truncated; undefined (no badge) from 7 days on, and for an end time that is missing or cannot
 * be read. Less than an hour left, or the end already passed, is "不足一小时".
 */
export function expiryCountdown(endTime: unknown, now: number): string | undefined {
  const end = parseCouponTime(endTime);
  if (end === undefined) return undefined;
  const remaining = end - now;
  const days = Math.trunc(remaining / DAY_MS);
  const hours = Math.trunc(remaining / HOUR_MS);
  if (days >= 7) return undefined;
  if (days >= 1) {
    const h = hours % 24;
    return h >= 1 ? `${days}天${h}小时` : `${days}天`;
  }
  return hours >= 1 ? `${hours}小时` : "不足一小时";
}

/** The label of a coupon type in the tab 未使用: none for "2" and any other type. */
export function couponTypeLabel(couponType: string): string | undefined {
  if (couponType === "1") return "扫码核销券";
  if (couponType === "3") return "下单抵扣券";
  return undefined;
}
