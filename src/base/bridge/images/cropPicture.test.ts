import { describe, expect, it } from "vitest";
import { cropOutputSize } from "./cropPicture";

describe("the size of a cut", () => {
  it.each([
    [{ x: 0, y: 0, width: 600, height: 600 }, 1, 600, 600],
    [{ x: 3, y: 9, width: 601, height: 599.6 }, 1, 600, 600],
    [{ x: 0, y: 0, width: 600, height: 500 }, 1.2, 600, 500],
    [{ x: 0, y: 0, width: 401, height: 333 }, 1.2, 400, 333],
  ])("%o at aspect %f → %i × %i", (area, aspect, width, height) => {
    const out = cropOutputSize(area, aspect);
    expect(out).toEqual({ width, height });
    expect(Math.abs(out.width - aspect * out.height)).toBeLessThanOrEqual(0.5);
  });
});
