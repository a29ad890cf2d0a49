/*
 * Runs `ExamClock` on fake timers to show that it ends by its deadline and not by the number of
 * ticks. Advancing the timers moves the time and fires the ticks, while `setSystemTime` moves the
 * time alone, which stands in for a throttled or hidden page. After such a jump a test has to call
 * `tick()` or signal visibility itself before the clock notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserClockEnvironment, type ClockEnvironment, ExamClock } from "./ExamClock";
import { formatExamCountdown } from "./rules";

beforeEach(() => vi.useFakeTimers({ now: new Date("2026-12-26T08:00:00Z") }));
afterEach(() => vi.useRealTimers());

/** The browser environment, with a visibility switch the test drives. */
function env() {
  let visible: (() => void) | undefined;
  const e: ClockEnvironment = {
    ...browserClockEnvironment,
    // Replaces the real document listener. Unsubscribing clears `visible`, so `becomeVisible` does
    // nothing once the clock has stopped.
    onVisible: (run) => {
      visible = run;
      return () => {
        visible = undefined;
      };
    },
  };
  return { e, becomeVisible: () => visible?.() };
}

describe("the exam clock", () => {
  it("shows 45:00, reaches 00:00 after 2700 s and times up one second later, once", () => {
    const timeUp = vi.fn();
    const clock = new ExamClock(timeUp, env().e);
    const shown: string[] = [];
    // Subscribing does not record the starting value, so the first entry is 44:59 and not 45:00.
    clock.seconds.subscribe(() => shown.push(formatExamCountdown(clock.getRemaining())));
    const timeUps: boolean[] = [];
    clock.timeUp.subscribe(() => timeUps.push(clock.isTimeUp));
    clock.start();
    expect(formatExamCountdown(clock.getRemaining())).toBe("45:00");
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual(["44:59"]);
    // Now exactly 2700 s have passed: 0 seconds are left, but the time-up needs 2701 s.
    vi.advanceTimersByTime(2699_000);
    expect(shown.at(-1)).toBe("00:00");
    expect(timeUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(timeUp).toHaveBeenCalledTimes(1);
    expect(clock.isTimeUp).toBe(true);
    expect(clock.isRunning).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(timeUp).toHaveBeenCalledTimes(1);
    // 2700 seconds shown, then the time-up (still 00:00), once.
    expect(shown).toHaveLength(2700);
    expect(shown.at(-1)).toBe("00:00");
    expect(timeUps).toEqual([true]);
    // The time-up clears the interval itself, without a call to `dispose`.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps to its deadline when the timer is throttled or late", () => {
    const clock = new ExamClock(vi.fn(), env().e);
    clock.start();
    vi.advanceTimersByTime(400);
    // A tick that comes 400 ms late still shows the whole seconds left.
    vi.setSystemTime(Date.now() + 10_000);
    // 10,400 ms have passed, so 2689.6 s are left, and rounding up shows 2690.
    clock.tick();
    expect(clock.getRemaining()).toBe(2690);
  });

  it("times up on the return to a visible page after the clock jumped while hidden", () => {
    const { e, becomeVisible } = env();
    const timeUp = vi.fn();
    const clock = new ExamClock(timeUp, e);
    clock.start();
    vi.advanceTimersByTime(5000);
    // Hidden: the timer is held back while the wall clock moves on past the deadline.
    vi.setSystemTime(Date.now() + 2800_000);
    becomeVisible();
    expect(timeUp).toHaveBeenCalledTimes(1);
    expect(clock.getRemaining()).toBe(0);
    // The held-back tick that follows changes nothing.
    vi.advanceTimersByTime(1000);
    expect(timeUp).toHaveBeenCalledTimes(1);
  });

  it("does not time up at exactly the deadline, only from one second after it", () => {
    const { e, becomeVisible } = env();
    const timeUp = vi.fn();
    const clock = new ExamClock(timeUp, e);
    clock.start();
    // Half a second past the deadline, -0.5 s rounds up to -0; the clamp in `tick` turns that into
    // the plain 0 that `toBe(0)` demands.
    vi.setSystemTime(Date.now() + 2700_500);
    becomeVisible();
    expect(clock.getRemaining()).toBe(0);
    expect(timeUp).not.toHaveBeenCalled();
    // This brings the elapsed time to exactly 2,701,000 ms, the first moment that counts as time
    // up.
    vi.setSystemTime(Date.now() + 500);
    becomeVisible();
    expect(timeUp).toHaveBeenCalledTimes(1);
  });

  it("starts once and stops for good on dispose", () => {
    const timeUp = vi.fn();
    const clock = new ExamClock(timeUp, env().e);
    clock.start();
    clock.start();
    expect(vi.getTimerCount()).toBe(1);
    clock.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.setSystemTime(Date.now() + 3000_000);
    // The time is past the deadline, but `tick` returns at once because a disposed clock is no
    // longer running.
    clock.tick();
    expect(timeUp).not.toHaveBeenCalled();
  });

  it("hears the document's return to visible through the browser environment", () => {
    const timeUp = vi.fn();
    // With no environment passed, the clock uses `browserClockEnvironment`, so a real document
    // event drives it.
    const clock = new ExamClock(timeUp);
    clock.start();
    vi.setSystemTime(Date.now() + 2705_000);
    document.dispatchEvent(new Event("visibilitychange"));
    expect(timeUp).toHaveBeenCalledTimes(1);
    clock.dispose();
  });
});
