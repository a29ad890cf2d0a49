import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { driftOffset, driftOpacity, idlePauseMs } from "./drift";
import { IdleLoopComponent } from "./IdleLoopComponent";

describe("drifting picture", () => {
  it.each([
    [1, 0, 0],
    [1, 150, 30], // the largest offset of mode 1
    [1, 300, 0],
    [2, 150, 0],
    [2, 250, 10],
    [3, 150, 90],
    [7, 100, 0],
    [7, 225, 15],
  ])("mode %d at v = %d: offset %d", (mode, v, d) => {
    expect(driftOffset(v, mode)).toBeCloseTo(d);
  });

  it("opacity is v / max within 0..1, and a zero maximum does not divide by zero", () => {
    expect(driftOpacity(0, 300)).toBe(0);
    expect(driftOpacity(150, 300)).toBe(0.5);
    expect(driftOpacity(400, 300)).toBe(1);
    expect(driftOpacity(10, 0)).toBe(1);
  });

  it("pauses are whole seconds from 5 to 10", () => {
    expect([0, 0.5, 0.9999].map((r) => idlePauseMs(() => r))).toEqual([5000, 8000, 10000]);
  });
});

describe("IdleLoopComponent", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
  });
  afterEach(() => vi.useRealTimers());

  it("runs forward at once, replays after the pause, and stops when unmounted mid-pause", async () => {
    const values: number[] = [];
    const { unmount } = render(
      <IdleLoopComponent pauseMs={() => 5000}>
        {(v) => {
          values.push(v);
          return <span>{v}</span>;
        }}
      </IdleLoopComponent>,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(450);
    });
    expect(values.at(-1)).toBe(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4500); // still within the first pause
    });
    expect(values.at(-1)).toBe(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300); // the backward run has begun
    });
    expect(values.at(-1)).toBeLessThan(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(values.at(-1)).toBe(1);
    unmount();
    const count = values.length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20000);
    });
    expect(values.length).toBe(count);
    expect(vi.getTimerCount()).toBe(0);
  });
});
