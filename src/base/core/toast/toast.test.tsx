import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastHost } from "./ToastHost";
import { getToastState, resetToast, showToast } from "./toast";

beforeEach(() => {
  vi.useFakeTimers();
  resetToast();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("showToast", () => {
  it("a second call 1 s later replaces the text at once and hides 2 s after the second call", () => {
    void showToast("第一条");
    vi.advanceTimersByTime(1000);
    void showToast("第二条");
    expect(getToastState()).toEqual({ text: "第二条", visible: true });
    vi.advanceTimersByTime(1000); // the first call's check: a later call came in
    expect(getToastState().visible).toBe(true);
    vi.advanceTimersByTime(999);
    expect(getToastState().visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(getToastState().visible).toBe(false);
  });

  it("completes after its own check", async () => {
    const done = vi.fn();
    void showToast("x").then(done);
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it("a reset leaves no check waiting and completes the calls at once", async () => {
    const done = vi.fn();
    void showToast("x").then(done);
    void showToast("y").then(done);
    resetToast();
    expect(vi.getTimerCount()).toBe(0);
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(2);
    expect(getToastState()).toEqual({ text: "", visible: false });
  });
});

describe("ToastHost", () => {
  it("draws one toast element however many hosts or calls, with an empty box for an empty text", () => {
    render(
      <>
        <ToastHost />
        <ToastHost />
      </>,
    );
    act(() => void showToast("出了点小问题~"));
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.getByRole("status").textContent).toBe("出了点小问题~");
    act(() => void showToast(""));
    expect(screen.getByRole("status").firstElementChild).not.toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole("status").childElementCount).toBe(0);
  });
});
