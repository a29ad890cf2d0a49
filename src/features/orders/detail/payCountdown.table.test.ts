/*
 * Checks payCountdown and its text against a faked system clock, with deadlines written relative
 * to one fixed moment. The cases cover the split into hours, minutes and seconds, the point where
 * time is up, and deadlines that are past, unreadable, zoned or empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localDateTimeText } from "../record/dateTime";
import { payCountdown, payCountdownText } from "./payCountdown";

// The clock stands at a local 10:00 of a day far from any change of summer time.
const NOW = new Date(2024, 4, 1, 10, 0, 0).getTime();
/**
 * Writes a deadline as local date-time text; a negative argument gives one already past.
 */
const at = (secondsAhead: number) => localDateTimeText(NOW + secondsAhead * 1000);

describe("the pay countdown", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Hours are not wrapped at a day: 90061 s is 25 × 3600 + 61, so 25 hours, 1 minute and 1 second.
  it.each([
    [90_061, "剩25小时1分1秒来付款，超时订单将自动关闭"],
    [3_600, "剩1小时0分0秒来付款，超时订单将自动关闭"],
    [59, "剩0小时0分59秒来付款，超时订单将自动关闭"],
    [1, "剩0小时0分1秒来付款，超时订单将自动关闭"],
  ])("%i s ahead reads %s, and runs out only below one second", (seconds, text) => {
    const c = payCountdown(at(seconds), Date.now());
    expect(c && payCountdownText(c)).toBe(text);
    expect(c?.timeUp).toBe(false);
  });

  it("counts against the deadline: a tick later one second less, at the deadline zero and time up", () => {
    const deadline = at(90_061);
    vi.advanceTimersByTime(1000);
    expect(payCountdownText(payCountdown(deadline, Date.now()) as never)).toBe(
      "剩25小时1分0秒来付款，超时订单将自动关闭",
    );
    // After the first second 90060 s remain; stopping 500 ms short leaves less than a whole
    // second, which already counts as time up.
    vi.advanceTimersByTime(90_060_000 - 500);
    expect(payCountdown(deadline, Date.now())).toEqual({ hours: 0, minutes: 0, seconds: 0, timeUp: true });
  });

  it("reads a deadline with a zone in that zone, whatever the phone's", () => {
    const c = payCountdown(new Date(NOW + 30_000).toISOString(), Date.now());
    expect(c && payCountdownText(c)).toBe("剩0小时0分30秒来付款，超时订单将自动关闭");
  });

  // Both show zeros, but only the past deadline sets `timeUp`, the flag that makes the page close
  // itself.
  it.each([
    ["past", at(-30), true],
    ["unreadable", "明天下午", false],
  ])("a deadline %s shows zero; time up: %s", (_, deadline, timeUp) => {
    const c = payCountdown(deadline, Date.now());
    expect(c && payCountdownText(c)).toBe("剩0小时0分0秒来付款，超时订单将自动关闭");
    expect(c?.timeUp).toBe(timeUp);
  });

  it("has no line for an empty deadline", () => {
    expect(payCountdown("", Date.now())).toBeNull();
  });
});
