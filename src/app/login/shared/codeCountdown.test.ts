import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CodeCountdown } from "./codeCountdown";

describe("SMS code countdown", () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  function started() {
    const c = new CodeCountdown();
    const labels: string[] = [];
    c.subscribe((l) => labels.push(l));
    c.start();
    return { c, labels };
  }

  it("runs 60 down to 0 and gives the button back on the 61st second", () => {
    const { c, labels } = started();
    expect(labels).toEqual(["60秒后重试"]);
    vi.advanceTimersByTime(60_000);
    expect(labels.at(-1)).toBe("0秒后重试");
    expect(labels).toHaveLength(61);
    expect(c.running).toBe(true);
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
    expect(vi.getTimerCount()).toBe(0);
  });
});
