import { describe, expect, it } from "vitest";
import { SinglePointerRecognizer } from "../buttons/GestureWrapper";
import { dashCount } from "../buttons/Shapes";
import { bubblePointerPath, cornerTrianglePath, roundedBottomPath } from "./clipPaths";

describe("clip paths", () => {
  it("the bubble's pointer tip is 16 px below the top whatever the height", () => {
    expect(bubblePointerPath(60, 20, 5)).toMatch(/^M0 16L7 11L7 21Z/);
    expect(bubblePointerPath(60, 100, 5)).toMatch(/^M0 16L7 11L7 21Z/);
  });

  it("the corner triangle keeps the upper-right half of a square", () => {
    expect(cornerTrianglePath(36, 36)).toBe("M0 0L36 0L36 36L0 0Z");
  });

  it("the rounded bottom leaves the sides 50 px above the bottom", () => {
    expect(roundedBottomPath(300, 200)).toBe("M0 0L0 150Q150 200 300 150L300 150L300 0Z");
  });
});

describe("small shared pieces", () => {
  it.each([
    [11, 0],
    [12, 1],
    [30, 2],
    [36, 3],
  ])("a dashed divider %d wide draws %d dashes", (w, n) => {
    expect(dashCount(w)).toBe(n);
  });

  it("the single-pointer recognizer follows the first pointer only, until it is up", () => {
    const r = new SinglePointerRecognizer();
    expect(r.trackedPointer).toBe(0);
    expect(r.accept(0)).toBe(true);
    expect(r.accept(5)).toBe(false);
    r.release(5);
    expect(r.accept(0)).toBe(true);
    r.release(0);
    expect(r.accept(5)).toBe(true);
  });
});
