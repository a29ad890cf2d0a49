import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { computeLandscapeFactors, LandscapeScope, useLandscapeFactors } from "./LandscapeScope";
import { dw } from "./screenAdaptation";

afterEach(() => vi.restoreAllMocks());

describe("computeLandscapeFactors", () => {
  it.each([
    { what: "the design itself", size: { width: 663, height: 375 }, dw: 1, dh: 1 },
    { what: "a phone in landscape", size: { width: 844, height: 390 }, dw: 844 / 663, dh: 390 / 375 },
    // The units are swapped: the portrait screen's height is the turned page's width.
    { what: "the same phone in portrait", size: { width: 390, height: 844 }, dw: 844 / 663, dh: 390 / 375 },
    { what: "a wide window is not capped", size: { width: 1326, height: 750 }, dw: 2, dh: 2 },
    {
      what: "a broken reading falls back to the design",
      size: { width: 0, height: Number.NaN },
      dw: 1,
      dh: 1,
    },
  ])("$what", ({ size, dw: w, dh: h }) => {
    const f = computeLandscapeFactors(size);
    expect(f.dw).toBeCloseTo(w);
    expect(f.dh).toBeCloseTo(h);
    expect(f.dr).toBeCloseTo(Math.min(w, h));
    expect(f.sp).toBeCloseTo(w);
  });

  it("caps a larger system text scale at the design size", () => {
    expect(computeLandscapeFactors({ width: 663, height: 375, textScale: 1.5 }).sp).toBe(1);
    expect(computeLandscapeFactors({ width: 663, height: 375, textScale: 0.5 }).sp).toBe(0.5);
  });
});

let seen: number | undefined;
function Probe() {
  seen = useLandscapeFactors()?.dw;
  return <div data-testid="box" style={{ width: dw(293) }} />;
}

describe("LandscapeScope", () => {
  it("sets the landscape units of its own box for everything inside", () => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 1326, height: 750 }),
    );
    render(
      <LandscapeScope data-testid="scope">
        <Probe />
      </LandscapeScope>,
    );
    const scope = screen.getByTestId("scope");
    expect(scope.style.getPropertyValue("--dw")).toBe("2px");
    expect(scope.style.getPropertyValue("--dh")).toBe("2px");
    expect(seen).toBe(2);
    expect(screen.getByTestId("box").style.width).toBe("calc(293 * var(--dw))");
  });
});
