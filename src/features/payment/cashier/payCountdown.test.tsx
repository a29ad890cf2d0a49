import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { payCountdownLine, usePayCountdown } from "./payCountdown";

const NOW = new Date(2025, 2, 5, 9, 0, 0).getTime();

function Countdown({ deadline, onExpired }: { deadline: number; onExpired: () => void }) {
  return <span data-testid="line">{usePayCountdown(deadline, onExpired)}</span>;
}

const line = () => screen.getByTestId("line").textContent;

/** Runs the clock a second at a time, letting the page redraw after each tick as it would. */
function run(ms: number): void {
  for (let left = ms; left > 0; left -= 1000) act(() => vi.advanceTimersByTime(Math.min(1000, left)));
}

describe("the cashier's countdown", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["one hour, five minutes and nine seconds", 3909_000, "01:05:09", false],
    ["26 hours", 26 * 3600_000, "26:00:00", false],
    ["125 hours: the hours keep every figure", 125 * 3600_000, "125:00:00", false],
    ["3661.5 s: the half second is cut off", 3661_500, "01:01:01", false],
    ["half a second left", 500, "00:00:00", false],
    ["half a second past: still no expiry", -500, "00:00:00", false],
    ["one second past: expired", -1000, "00:00:00", true],
    ["a deadline that is no number", Number.NaN, "00:00:00", true],
  ])("%s reads %s", (_what, ahead, text, expired) => {
    expect(payCountdownLine(NOW + ahead, NOW)).toEqual({ text, expired });
  });

  it.each([
    // [ms ahead at the start, ms the clock then runs, the line after it, expiries by then]
    [3_000, 1_000, "00:00:02", 0],
    [3_000, 3_000, "00:00:00", 0],
    // Half a second past the deadline the tick still shows zero; the next tick expires it, and
    // one second after that the cashier gives way.
    [2_500, 3_000, "00:00:00", 0],
    [2_500, 4_999, "00:00:00", 0],
    [2_500, 5_000, "00:00:00", 1],
    [2_500, 60_000, "00:00:00", 1],
    // A deadline already a second past at the start: one second, then the failure.
    [-1_000, 999, "00:00:00", 0],
    [-1_000, 1_000, "00:00:00", 1],
  ])("%i ms ahead, %i ms later: %s, expired %i times", (ahead, runFor, text, expiries) => {
    const onExpired = vi.fn();
    render(<Countdown deadline={NOW + ahead} onExpired={onExpired} />);
    run(runFor);
    expect(line()).toBe(text);
    expect(onExpired).toHaveBeenCalledTimes(expiries);
  });

  it("counts against the deadline, not ticks: a stalled timer still shows the right time", () => {
    render(<Countdown deadline={NOW + 3909_000} onExpired={() => {}} />);
    expect(line()).toBe("01:05:09");
    // The tab was throttled: the clock moved 10 minutes, one tick ran.
    vi.setSystemTime(NOW + 600_000);
    act(() => vi.advanceTimersByTime(1000));
    expect(line()).toBe("00:55:08");
  });

  it("stops ticking once expired and gives way nowhere when the page is gone", () => {
    const onExpired = vi.fn();
    const { unmount } = render(<Countdown deadline={NOW + 1500} onExpired={onExpired} />);
    run(3000);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    run(5000);
    expect(onExpired).not.toHaveBeenCalled();
  });
});
