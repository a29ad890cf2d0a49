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

/** A "#rgb", "#rrggbb", "rgb()" or "rgba()" colour as red, green, blue (0-255) and alpha (0-1). */
function parseColor(text: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim())?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
    return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)).concat(1) as [
      number,
      number,
      number,
      number,
    ];
  }
  const m = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(text.trim());
  if (!m) throw new Error(`not an rgb colour: ${text}`);
  return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
}

/** WCAG 2 relative luminance of an opaque colour. */
function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour with alpha laid over an opaque backdrop. */
function over([r, g, b, a]: readonly number[], backdrop: readonly number[]): number[] {
  return [r, g, b].map((c, i) => c * a + backdrop[i] * (1 - a));
}

describe("toast legibility", () => {
  it("keeps its text at WCAG AA contrast (4.5:1) over any page behind it", () => {
    render(<ToastHost />);
    act(() => void showToast("请先阅读并勾选平台协议"));
    const box = screen.getByRole("status").firstElementChild as HTMLElement;
    const text = parseColor(box.style.color);
    const background = parseColor(box.style.backgroundColor || box.style.background);
    // Over a see-through box the lightest and the darkest page are the worst cases.
    for (const page of [
      [255, 255, 255],
      [0, 0, 0],
      [55, 87, 251],
    ]) {
      expect(contrastRatio(text, over(background, page))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it("measures contrast as WCAG does", () => {
    expect(contrastRatio([255, 255, 255], [0, 0, 0])).toBeCloseTo(21, 5);
    expect(contrastRatio([255, 255, 255], [118, 118, 118])).toBeCloseTo(4.54, 2);
    // The old see-through box (black at 0x42) over a white page.
    expect(contrastRatio([255, 255, 255], over([0, 0, 0, 0x42 / 255], [255, 255, 255]))).toBeLessThan(2);
  });
});
