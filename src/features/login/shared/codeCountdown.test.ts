/*
 * Runs the countdown and the get-code tap on fake timers, so that a minute passes at once and the
 * clock can be moved apart from the timers. The label's changes are collected through its
 * subscription, which shows both their values and their number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CodeCountdown, requestSmsCode } from "./codeCountdown";

describe("SMS code countdown", () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  // Subscribes before starting, so the label set by `start()` itself is the first one recorded.
  function started() {
    const c = new CodeCountdown();
    const labels: string[] = [];
    c.label.subscribe(() => labels.push(c.label.getSnapshot()));
    c.start();
    return { c, labels };
  }

  it("runs 60 down to 0 and gives the button back on the 61st second", () => {
    const { c, labels } = started();
    expect(labels).toEqual(["60秒后重试"]);
    vi.advanceTimersByTime(60_000);
    expect(labels.at(-1)).toBe("0秒后重试");
    // One label at the start and one for each second from 59 down to 0 make 61.
    expect(labels).toHaveLength(61);
    expect(c.running).toBe(true);
    // At 60 seconds the elapsed time is not yet greater than 60, so the countdown still holds and
    // a second start is refused.
    expect(c.start()).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(labels.at(-1)).toBe("获取验证码");
    expect(c.running).toBe(false);
    expect(c.start()).toBe(true);
  });

  it("keeps to the clock when ticks come late (a throttled tab)", () => {
    const { c, labels } = started();
    // The clock jumps 30 s while no timer could run; the next tick shows the true remainder.
    vi.setSystemTime(Date.now() + 30_000);
    // The pending tick fires 1 second later by the timers but 31 seconds after the start by the
    // clock: 60 - 31 = 29.
    vi.advanceTimersByTime(1_000);
    expect(labels.at(-1)).toBe("29秒后重试");
    vi.setSystemTime(Date.now() + 120_000);
    vi.advanceTimersByTime(1_000);
    expect(labels.at(-1)).toBe("获取验证码");
    expect(c.running).toBe(false);
  });

  it("stops silently when disposed", () => {
    const { c, labels } = started();
    c.dispose();
    vi.advanceTimersByTime(70_000);
    expect(labels).toEqual(["60秒后重试"]);
    // No timer may outlive the page, even one that would do nothing when it fired.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("requestSmsCode", () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  it("shows a failed check, waits out a running countdown, else sends and then starts the countdown", () => {
    const c = new CodeCountdown();
    const messages: string[] = [];
    const sent: boolean[] = [];
    // Records whether the countdown was running at the moment of sending, which makes the order of
    // the two steps visible.
    const send = () => sent.push(c.running);

    requestSmsCode(c, { kind: "message", text: "请输入手机号" }, (t) => messages.push(t), send);
    expect({ messages, sent, running: c.running }).toEqual({
      messages: ["请输入手机号"],
      sent: [],
      running: false,
    });

    requestSmsCode(c, { kind: "ok" }, (t) => messages.push(t), send);
    // Sent before the countdown starts, so a failing send still finds the countdown idle.
    expect({ sent, running: c.running }).toEqual({ sent: [false], running: true });

    requestSmsCode(c, { kind: "ok" }, (t) => messages.push(t), send);
    expect(sent).toEqual([false]);
    c.dispose();
  });
});
