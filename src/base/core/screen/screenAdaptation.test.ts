import { afterEach, describe, expect, it } from "vitest";
import {
  computeScreenFactors,
  dh,
  dr,
  drPx,
  dw,
  dwPx,
  getScreenFactors,
  installScreenAdaptation,
  resetScreenAdaptation,
  sp,
  spPx,
} from "./screenAdaptation";

afterEach(() => resetScreenAdaptation());

describe("computeScreenFactors", () => {
  it.each([
    { what: "the design size", size: { width: 375, height: 663 }, dw: 1, dh: 1, dr: 1, sp: 1 },
    {
      what: "a larger phone",
      size: { width: 412, height: 915 },
      dw: 412 / 375,
      dh: 915 / 663,
      dr: 412 / 375,
      sp: 412 / 375,
    },
    {
      what: "a wide desktop window: the 480px column",
      size: { width: 1920, height: 663 },
      dw: 1.28,
      dh: 1,
      dr: 1,
      sp: 1.28,
    },
    {
      what: "a short window: radii follow height",
      size: { width: 375, height: 331.5 },
      dw: 1,
      dh: 0.5,
      dr: 0.5,
      sp: 1,
    },
    {
      what: "a larger system text is capped",
      size: { width: 375, height: 663, textScale: 1.3 },
      dw: 1,
      dh: 1,
      dr: 1,
      sp: 1,
    },
    {
      what: "a smaller system text shrinks",
      size: { width: 375, height: 663, textScale: 0.85 },
      dw: 1,
      dh: 1,
      dr: 1,
      sp: 0.85,
    },
    {
      what: "a broken reading falls back to the design",
      size: { width: 0, height: Number.NaN },
      dw: 1,
      dh: 1,
      dr: 1,
      sp: 1,
    },
  ])("$what", ({ size, ...want }) => {
    const f = computeScreenFactors(size);
    expect({ dw: f.dw, dh: f.dh, dr: f.dr, sp: f.sp }).toEqual({
      dw: expect.closeTo(want.dw, 6),
      dh: expect.closeTo(want.dh, 6),
      dr: expect.closeTo(want.dr, 6),
      sp: expect.closeTo(want.sp, 6),
    });
  });

  it("takes the rotated design for landscape pages", () => {
    expect(computeScreenFactors({ width: 480, height: 300 }, { width: 663, height: 375 }).dh).toBeCloseTo(
      0.8,
    );
  });
});

it("writes the CSS lengths in design units", () => {
  expect([dw(16), dh(40), sp(14), dr(8)]).toEqual([
    "calc(16 * var(--dw))",
    "calc(40 * var(--dh))",
    "calc(14 * var(--sp))",
    "calc(8 * var(--dr))",
  ]);
});

it("sets the root variables from the window and follows resizes", () => {
  const root = document.documentElement.style;
  const resize = (width: number, height: number) => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event("resize"));
  };
  resize(750, 1326);
  const stop = installScreenAdaptation();
  expect(root.getPropertyValue("--dw")).toBe("1.28px"); // the column is 480px wide
  expect(root.getPropertyValue("--dh")).toBe("2px");
  expect(root.getPropertyValue("--dr")).toBe("1.28px");
  resize(375, 663);
  expect([root.getPropertyValue("--dw"), dwPx(10), spPx(10), drPx(10)]).toEqual(["1px", 10, 10, 10]);
  stop();
  resize(750, 1326);
  expect(getScreenFactors().dw).toBe(1);
});
