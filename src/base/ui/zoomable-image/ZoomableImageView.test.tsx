import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZoomableImageView } from "./ZoomableImageView";

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
afterEach(() => vi.useRealTimers());

function tap(el: HTMLElement, x: number, y: number, t: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: y, timeStamp: t });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: y, timeStamp: t + 50 });
}

describe("ZoomableImageView", () => {
  it("a double tap zooms to 2 over its animation; unmounting mid-way stops it quietly", async () => {
    const { unmount } = render(
      <ZoomableImageView>
        <p>图</p>
      </ZoomableImageView>,
    );
    const view = screen.getByTestId("zoomable-image-view");
    tap(view, 10, 10, 0);
    tap(view, 12, 10, 150);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(view.dataset.scale).toBe("2.000");
    expect((view.firstElementChild as HTMLElement).style.transform).toContain("scale(2)");
    tap(view, 12, 10, 1000);
    tap(view, 12, 10, 1100);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});
