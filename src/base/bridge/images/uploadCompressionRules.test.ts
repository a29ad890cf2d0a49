import { describe, expect, it } from "vitest";
import { encodeWithinTarget, fitsUpload, UPLOAD_TARGET_BYTES, uploadSize } from "./uploadCompressionRules";

describe("the upload compression", () => {
  it.each([
    [4000, 3000, { width: 1920, height: 1440 }],
    [3000, 4000, { width: 1440, height: 1920 }],
    [1920, 1080, { width: 1920, height: 1080 }],
    [800, 600, { width: 800, height: 600 }],
    [5000, 1, { width: 1920, height: 1 }],
  ])("%d × %d goes up at %j", (w, h, want) => {
    expect(uploadSize(w, h)).toEqual(want);
  });

  it("leaves a picture that fits as it is", () => {
    expect(fitsUpload(1920, 1440, UPLOAD_TARGET_BYTES)).toBe(true);
    expect(fitsUpload(1921, 1440, 100)).toBe(false);
    expect(fitsUpload(800, 600, UPLOAD_TARGET_BYTES + 1)).toBe(false);
  });

  it("steps the quality down until the picture is about 1 MB, and keeps the last step's when none is", async () => {
    const sizes: Record<number, number> = { 0.9: 3e6, 0.8: 2e6, 0.7: 9e5 };
    const tried: number[] = [];
    const encode = async (q: number) => {
      tried.push(q);
      return new Blob([new Uint8Array(sizes[q] ?? 5e6)]);
    };
    expect((await encodeWithinTarget(encode)).size).toBe(9e5);
    expect(tried).toEqual([0.9, 0.8, 0.7]);
    tried.length = 0;
    const huge = await encodeWithinTarget(async (q) => {
      tried.push(q);
      return new Blob([new Uint8Array(2e6)]);
    });
    expect([huge.size, tried.at(-1)]).toEqual([2e6, 0.5]);
  });
});
