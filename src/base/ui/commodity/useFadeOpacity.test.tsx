import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useMeasuredHeightAfter } from "./useFadeOpacity";

describe("useMeasuredHeightAfter", () => {
  let measured: ReturnType<typeof vi.fn>;
  // One ref for every render: a new ref object would restart the wait.
  let target: { current: HTMLElement };

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const el = document.createElement("div");
    measured = vi.fn(() => ({ height: 321 }) as DOMRect);
    el.getBoundingClientRect = measured as unknown as () => DOMRect;
    target = { current: el };
  });
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  it("measures once, 2 s after the first frame, and leaves no timer behind", async () => {
    const { result } = renderHook(() => useMeasuredHeightAfter(target, 2000));
    await advance(1990);
    expect(result.current).toBe(0);
    expect(measured).not.toHaveBeenCalled();
    await advance(100);
    expect(result.current).toBe(321);
    expect(measured).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    await advance(10_000);
    expect(measured).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the first frame", 0],
    ["during the wait", 1000],
    ["just before the measure", 1999],
  ])(
    "a page that leaves %s ends the frame and the wait: nothing is measured or set afterwards",
    async (_, leaveAt) => {
      const { result, unmount } = renderHook(() => useMeasuredHeightAfter(target, 2000));
      if (leaveAt > 0) await advance(leaveAt);
      expect(vi.getTimerCount()).toBe(1);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
      await advance(10_000);
      expect(measured).not.toHaveBeenCalled();
      expect(result.current).toBe(0);
    },
  );
});
