import { describe, expect, it } from "vitest";
import { cubicBezier } from "./curves";
import { placeTrianglePopup, popupScrollTarget, sameOption, selectedIndexOf } from "./trianglePopup";

const SCREEN = { width: 375, height: 663 };
const POINTER_INSETS = { left: 0, top: 20, right: 0, bottom: 20 };
const NO_INSETS = { left: 0, top: 0, right: 0, bottom: 0 };

describe("placeTrianglePopup", () => {
  it.each([
    {
      name: "upper half: below the anchor, centred on the screen",
      anchorY: 100,
      listHeight: 200,
      insets: POINTER_INSETS,
      b: 0,
      want: { x: 37.5, y: 150, listHeight: 200, triangleX: 177.5, triangleY: 150, below: true },
    },
    {
      name: "too tall below: the box ends 10 above the screen's bottom",
      anchorY: 250,
      listHeight: 400,
      insets: POINTER_INSETS,
      b: 0,
      want: { x: 37.5, y: 300, listHeight: 313, triangleX: 177.5, triangleY: 300, below: true },
    },
    {
      name: "lower half: above, the pointer just above the anchor",
      anchorY: 500,
      listHeight: 200,
      insets: POINTER_INSETS,
      b: 0,
      want: { x: 37.5, y: 260, listHeight: 200, triangleX: 177.5, triangleY: 480, below: false },
    },
    {
      name: "too tall above: the box starts 10 below the top, the pointer stays",
      anchorY: 500,
      listHeight: 600,
      insets: POINTER_INSETS,
      b: 0,
      want: { x: 37.5, y: 10, listHeight: 450, triangleX: 177.5, triangleY: 480, below: false },
    },
    {
      name: "no insets, a border: the cut is anchor y - 10",
      anchorY: 500,
      listHeight: 600,
      insets: NO_INSETS,
      b: 1,
      want: { x: 36.5, y: 10, listHeight: 490, triangleX: 177.5, triangleY: 520, below: false },
    },
    {
      name: "no insets, too tall below: screen height - list y - 10",
      anchorY: 0,
      listHeight: 900,
      insets: NO_INSETS,
      b: 0,
      want: { x: 37.5, y: 50, listHeight: 603, triangleX: 177.5, triangleY: 50, below: true },
    },
    {
      name: "the anchor's middle on the screen's middle opens above",
      anchorY: 306.5,
      listHeight: 100,
      insets: NO_INSETS,
      b: 0,
      want: { x: 37.5, y: 206.5, listHeight: 100, triangleX: 177.5, triangleY: 326.5, below: false },
    },
  ])("$name", ({ anchorY, listHeight, insets, b, want }) => {
    const got = placeTrianglePopup({
      anchor: { x: 20, y: anchorY, height: 50 },
      screen: SCREEN,
      listWidth: 300,
      listHeight,
      insets,
      borderWidth: b,
    });
    expect(got).toEqual(want);
  });

  it("a screen not laid out yet gives an empty list, never a negative or NaN size", () => {
    const got = placeTrianglePopup({
      anchor: { x: 0, y: 0, height: 0 },
      screen: { width: 0, height: 0 },
      listWidth: 0,
      listHeight: 200,
      insets: POINTER_INSETS,
      borderWidth: 0,
    });
    expect(got.listHeight).toBe(0);
    expect(Object.values(got).every((v) => typeof v === "boolean" || Number.isFinite(v))).toBe(true);
  });
});

describe("popupScrollTarget", () => {
  it.each([
    [0, 10, 40, 200, 0],
    [9, 10, 40, 200, 200], // the last of ten: the list stays filled to its bottom, not 360
    [3, 10, 40, 200, 120],
    [2, 3, 40, 200, 0], // all rows fit
    [-1, 10, 40, 200, 0], // nothing chosen
    [4, 10, 0, 200, 0], // rows without height
    [4, 10, 40, 0, 160],
  ])("row %d of %d, extent %d, viewport %d: %d", (i, n, e, h, want) => {
    expect(popupScrollTarget(i, n, e, h)).toBe(want);
  });
});

describe("the chosen option", () => {
  const options = [{ value: "C1" }, { value: "C2" }, { value: "C1", id: 3 }];
  it.each([
    [{ value: "C2" }, 1],
    [{ value: "C1", id: 3 }, 2],
    [{ value: "C1", id: 4 }, -1],
    [{ value: "A1" }, -1],
    [null, -1],
    [undefined, -1],
  ])("%o is row %d", (current, index) => {
    expect(selectedIndexOf(options, current)).toBe(index);
  });

  it("compares by content: the same keys with the same values", () => {
    expect(sameOption({ value: "x" }, { value: "x" })).toBe(true);
    expect(sameOption({ value: "x" }, { value: "x", icon: undefined })).toBe(false);
  });
});

describe("cubicBezier", () => {
  it("matches the ends and the CSS keyword curves", () => {
    const ease = cubicBezier(0.25, 0.1, 0.25, 1);
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(cubicBezier(0.42, 0, 1, 1)(0.5)).toBeCloseTo(0.3153, 3);
    expect(cubicBezier(0.42, 0, 0.58, 1)(0.5)).toBeCloseTo(0.5, 5);
  });
});
