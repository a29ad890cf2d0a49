import { describe, expect, it } from "vitest";
import { albumRotation, compressedSize, jpegQualityFor } from "./albumCompression";

const KIB = 1024;
const MIB = 1024 * KIB;

describe("the JPEG quality of an album picture, by its size in bytes", () => {
  it.each([
    [0, 95],
    [256 * KIB, 95],
    [256 * KIB + 1, 90],
    [512 * KIB, 90],
    [600 * KIB, 80],
    [1 * MIB, 80],
    [1 * MIB + 1, 70],
    [2 * MIB, 70],
    [3 * MIB, 60],
    [4 * MIB, 60],
    [4 * MIB + 1, 50],
    [40 * MIB, 50],
  ])("%i bytes → %i", (bytes, quality) => {
    expect(jpegQualityFor(bytes)).toBe(quality);
  });
});

describe("the compressed size and turn", () => {
  it.each([
    // Scaled by the smaller ratio, so neither side goes below its minimum.
    [4000, 3000, 640, 480, 640, 480],
    [3000, 4000, 640, 480, 640, 853],
    [3000, 4000, 480, 320, 480, 640],
    [1920, 1080, 640, 480, 853, 480],
    // Never scaled up.
    [600, 400, 640, 480, 600, 400],
    [1000, 400, 640, 480, 1000, 400],
  ])("%i × %i with the minimum %i × %i → %i × %i", (w, h, minW, minH, outW, outH) => {
    expect(compressedSize(w, h, minW, minH)).toEqual({ width: outW, height: outH });
  });

  it("turns only portrait pictures, and only when asked", () => {
    expect(albumRotation(3000, 4000, true)).toBe(-90);
    expect(albumRotation(4000, 3000, true)).toBe(0);
    expect(albumRotation(3000, 3000, true)).toBe(0);
    expect(albumRotation(3000, 4000, false)).toBe(0);
  });
});
