import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BANNER_INTERVAL_MS } from "./BannerSlide";
import { BannerSwiper } from "./BannerSwiper";

// A tap on a slide would open its link: the test only sees whether the tap got through.
vi.mock("../../tabs/rootTabActions", () => ({ passesPrivacyGate: () => false }));

/** Time passing in small steps, so each effect's timer is set before the time it waits for. */
function pass(ms: number) {
  for (let t = 0; t < ms; t += 50) act(() => vi.advanceTimersByTime(50));
}

const items = ["a", "b", "c"].map((k) => ({ image: `${k}.png`, url: "food", name: k, urlType: "function" }));

function drawn(onIndexChange = vi.fn(), list = items) {
  render(
    <BannerSwiper
      items={list}
      start={0}
      onIndexChange={onIndexChange}
      sideMargin={11}
      height={123}
      testId="b"
    />,
  );
  const box = screen.getAllByTestId("b-slide")[0].closest("[style*='pan-y']") as HTMLElement;
  const track = box.firstElementChild as HTMLElement;
  return { onIndexChange, box, track };
}

/** A finger moved sideways by `dx` px in `ms`. */
function swipe(box: HTMLElement, dx: number, ms: number) {
  fireEvent.touchStart(box, { touches: [{ clientX: 200, clientY: 100 }] });
  vi.advanceTimersByTime(ms / 2);
  fireEvent.touchMove(box, { touches: [{ clientX: 200 + dx / 2, clientY: 101 }] });
  vi.advanceTimersByTime(ms / 2);
  fireEvent.touchMove(box, { touches: [{ clientX: 200 + dx, clientY: 101 }] });
  fireEvent.touchEnd(box, { touches: [] });
}

describe("BannerSwiper", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("turns every five seconds, from the last slide on to the first", () => {
    const { onIndexChange, track } = drawn();
    expect(onIndexChange).not.toHaveBeenCalled();
    pass(3 * (BANNER_INTERVAL_MS + 400));
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
    // Back on the real first slide (not its copy after the last), standing still.
    expect(track.style.transform).toBe("translate3d(-100%, 0, 0)");
    expect(track.style.transition).toBe("none");
  });

  it.each([
    ["a long drag to the left turns to the next slide", -120, 600, [1]],
    ["a quick flick to the right turns back, past the first to the last", 40, 50, [2]],
    ["a short slow drag slides back", -30, 600, []],
  ])("%s", (_, dx, ms, turns) => {
    const { onIndexChange, box } = drawn();
    swipe(box, dx, ms);
    pass(400);
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual(turns);
  });

  it("a finger on it holds the turning; a drag does not open the slide it began on", () => {
    const opened = vi.fn();
    const { onIndexChange, box } = drawn();
    box.addEventListener("click", opened);
    fireEvent.touchStart(box, { touches: [{ clientX: 200, clientY: 100 }] });
    pass(BANNER_INTERVAL_MS * 2);
    expect(onIndexChange).not.toHaveBeenCalled();
    fireEvent.touchMove(box, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchEnd(box, { touches: [] });
    fireEvent.click(screen.getAllByTestId("b-slide")[1]);
    expect(opened).not.toHaveBeenCalled();
    // A tap a moment later is a tap again.
    pass(400);
    fireEvent.click(screen.getAllByTestId("b-slide")[1]);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("stands still while paused (its page covered) and turns again once uncovered", () => {
    const onIndexChange = vi.fn();
    const props = { items, start: 0, onIndexChange, sideMargin: 11, height: 123, testId: "b" };
    const { rerender } = render(<BannerSwiper {...props} paused />);
    pass(BANNER_INTERVAL_MS * 2);
    expect(onIndexChange).not.toHaveBeenCalled();
    rerender(<BannerSwiper {...props} paused={false} />);
    pass(BANNER_INTERVAL_MS + 400);
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual([1]);
  });

  it("one slide neither turns nor moves with a finger", () => {
    const onIndexChange = vi.fn();
    render(
      <BannerSwiper
        items={items.slice(0, 1)}
        start={0}
        onIndexChange={onIndexChange}
        sideMargin={11}
        height={123}
        testId="b"
      />,
    );
    expect(screen.getAllByTestId("b-slide")).toHaveLength(1);
    pass(BANNER_INTERVAL_MS * 3);
    expect(onIndexChange).not.toHaveBeenCalled();
  });
});
