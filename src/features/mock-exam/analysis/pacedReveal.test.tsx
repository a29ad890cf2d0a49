/*
 * Mounts the hook in a small component that prints its flags as 0s and 1s, and steps faked frames
 * by hand to check when each part appears.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { usePacedReveal } from "./pacedReveal";

function Parts({ ready }: { ready: boolean[] }) {
  const shown = usePacedReveal(ready);
  return <p data-testid="shown">{shown.map((s) => (s ? "1" : "0")).join("")}</p>;
}

/** One frame: its animation callbacks, then the task after it. */
function frame() {
  act(() => {
    vi.advanceTimersToNextFrame();
  });
  // The reveal's state change runs here; its commit then schedules the next part, which has to
  // wait for another frame().
  act(() => {
    vi.advanceTimersByTime(1);
  });
}

describe("usePacedReveal", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("draws nothing in the first frame, then one ready part a frame, in page order", () => {
    const { getByTestId } = render(<Parts ready={[true, true, false, true]} />);
    const shown = () => getByTestId("shown").textContent;
    expect(shown()).toBe("0000");
    frame();
    expect(shown()).toBe("1000");
    frame();
    expect(shown()).toBe("1100");
    frame();
    expect(shown()).toBe("1101");
    // Index 2 is not ready and the others are drawn, so nothing is scheduled and this frame
    // changes nothing.
    frame();
    expect(shown()).toBe("1101");
  });

  it("a part that becomes ready later shows one frame after, never with another in one frame", () => {
    const { getByTestId, rerender } = render(<Parts ready={[true, false, false]} />);
    const shown = () => getByTestId("shown").textContent;
    frame();
    // Leaves the hook idle, so the rerender below has to start the pacing again.
    frame();
    expect(shown()).toBe("100");
    rerender(<Parts ready={[true, true, true]} />);
    expect(shown()).toBe("100");
    frame();
    expect(shown()).toBe("110");
    frame();
    expect(shown()).toBe("111");
  });

  it("leaves nothing pending after unmount", () => {
    const { unmount } = render(<Parts ready={[true, true]} />);
    unmount();
    // Zero shows that the effect's cleanup cancelled the reveal scheduled on mount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
