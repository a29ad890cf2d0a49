import { describe, expect, it } from "vitest";
import {
  appTabBarHeight,
  indicatorPaintRect,
  indicatorSpan,
  type TabLayout,
  tabScrollOffset,
  tabSelectedness,
} from "./tabIndicator";

// Three tabs of 100 px on a 46 px strip.
const layout: TabLayout = { offsets: [0, 100, 200, 300], labelWidths: [40, 60, 40], height: 46 };

describe("indicator position", () => {
  it.each([
    // value, index, expected left edge
    [1, 1, 100],
    [1.4, 1, 140], // 40 % from tab 1 towards tab 2
    [0.6, 1, 60], // 40 % from tab 1 towards tab 0
    [0.5, 0, 50],
    [1.5, 2, 150],
    [2, 2, 200],
    [-0.3, 0, 0], // overscroll stays on the first tab
    [2.4, 2, 200], // and on the last
  ])("value %d, index %d: left %d", (value, index, left) => {
    const rect = indicatorPaintRect(layout, value, index, "tab");
    expect(rect?.left).toBeCloseTo(left);
    expect((rect?.right ?? 0) - (rect?.left ?? 0)).toBeCloseTo(100);
  });

  it("the label size shrinks the rectangle to the label, interpolating the width too", () => {
    const r = indicatorPaintRect(layout, 0.5, 0, "label");
    // tab 0 label 30..70, tab 1 label 120..180: halfway 75..125
    expect(r?.left).toBeCloseTo(75);
    expect(r?.right).toBeCloseTo(125);
  });

  it("a padding wider than a tab stops with the toolkit's error text", () => {
    expect(() => indicatorPaintRect(layout, 0, 0, "tab", { left: 60, top: 0, right: 60, bottom: 0 })).toThrow(
      /^indicatorPadding insets should be less than Tab Size\nRect Size : .*, Insets: /,
    );
  });

  it("no tabs, or a broken value, paint nothing or stay on the index", () => {
    expect(indicatorPaintRect({ offsets: [], labelWidths: [], height: 46 }, 0, 0, "tab")).toBeNull();
    expect(indicatorSpan(Number.NaN, 1, 3)).toEqual({ from: 1, to: 0, t: 0 });
  });
});

describe("tab styling and sizes", () => {
  it("during an animated change the new and previous tabs cross-fade, whatever the distance", () => {
    const s = { index: 3, previousIndex: 0, value: 1.5, indexIsChanging: true };
    expect(tabSelectedness(3, s)).toBeCloseTo(0.5);
    expect(tabSelectedness(0, s)).toBeCloseTo(0.5);
    expect(tabSelectedness(1, s)).toBe(0);
    // A change to the same index cannot divide by zero.
    expect(tabSelectedness(2, { index: 2, previousIndex: 2, value: 2, indexIsChanging: true })).toBe(1);
  });

  it("while dragging the current tab and its neighbours follow the page position", () => {
    const s = { index: 1, previousIndex: 0, value: 1.25, indexIsChanging: false };
    expect(tabSelectedness(1, s)).toBeCloseTo(0.75);
    expect(tabSelectedness(2, s)).toBeCloseTo(0.25);
    expect(tabSelectedness(0, s)).toBe(0);
  });

  it("the strip is at least 46 high plus the indicator weight", () => {
    expect(appTabBarHeight([], 2)).toBe(48);
    expect(appTabBarHeight([46, 72], 3)).toBe(75);
  });

  it("a scrollable strip centres the tab, clamped to its range", () => {
    expect(tabScrollOffset(layout, 2, 150, 150)).toBe(150);
    expect(tabScrollOffset(layout, 1, 150, 150)).toBe(75);
    expect(tabScrollOffset(layout, 0, 150, 150)).toBe(0);
  });
});
