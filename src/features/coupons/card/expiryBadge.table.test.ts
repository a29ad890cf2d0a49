import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expiryCountdown } from "./expiryBadge";

const NOW = new Date(2026, 4, 10, 9, 30, 0).getTime();
const MIN = 60_000;
/** The end time `minutes` from now, as the platform writes it (local time, no zone). */
function endIn(minutes: number): string {
  const d = new Date(Date.now() + minutes * MIN);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("the expiry badge", () => {
  it.each([
    [7 * 1440, undefined],
    [7 * 1440 + 60, undefined],
    [6 * 1440 + 23 * 60 + 59, "6天23小时"],
    [3 * 1440, "3天"],
    [2 * 1440 + 5 * 60 + 59, "2天5小时"],
    [1440 + 30, "1天"],
    [1440, "1天"],
    [23 * 60 + 59, "23小时"],
    [60, "1小时"],
    [59, "不足一小时"],
    [0, "不足一小时"],
    [-1440, "不足一小时"],
  ])("%s minutes left: %s", (minutes, text) => {
    expect(expiryCountdown(endIn(minutes), Date.now())).toBe(text);
  });

  it.each([undefined, "", "明天", 1767225600000, "2026-13-01 00:00:00"])(
    "no badge for the end time %s",
    (end) => {
      expect(expiryCountdown(end, Date.now())).toBeUndefined();
    },
  );

  it("reads a time with a T and a zone as that moment", () => {
    const utc = new Date(NOW + 2 * 3600_000).toISOString();
    expect(expiryCountdown(utc, NOW)).toBe("2小时");
  });
});
