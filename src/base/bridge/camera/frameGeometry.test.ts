import { describe, expect, it } from "vitest";
import {
  captureRegion,
  frameGeometry,
  frameRect,
  getCameraPreviewScale,
  previewLayout,
  regionPixelSize,
} from "./frameGeometry";

describe("the document frame", () => {
  it("on the design screen is 337.5 wide, about 213.6 high, centred 291.72 from the top", () => {
    const g = frameGeometry({ width: 375, height: 663 });
    expect(g.frameWidth).toBe(337.5);
    expect(g.frameHeight).toBeCloseTo(213.61, 2);
    expect(g.frameCentreY).toBeCloseTo(291.72, 2);
    expect(frameRect({ width: 375, height: 663 }).left).toBeCloseTo(18.75, 5);
  });

  it("is written at the device pixel ratio", () => {
    expect(regionPixelSize({ width: 390, height: 844 }, 2)).toEqual({ width: 702, height: 444 });
    expect(regionPixelSize({ width: 375, height: 663 }, 3)).toEqual({ width: 1013, height: 641 });
  });
});

describe("the captured region", () => {
  it("a 1920 × 1080 camera on a 393 × 852 screen: s ≈ 0.820, the region centred at about 53.7 % of the height", () => {
    const picture = { width: 1080, height: 1920 };
    const screen = { width: 393, height: 852 };
    expect(getCameraPreviewScale(picture, screen)).toBeCloseTo(0.82, 3);
    const r = captureRegion(picture, screen);
    expect((r.top + r.height / 2) / picture.height).toBeCloseTo(0.537, 3);
    expect(r.left + r.width / 2).toBeCloseTo(540, 6);
    expect(r.width).toBeCloseTo(0.9 * 1080, 6);
    expect(r.width / r.height).toBeCloseTo(1.58, 6);
  });

  it("follows the preview exactly: the frame's corners land on the picture pixels shown under them", () => {
    for (const [picture, screen] of [
      [
        { width: 1080, height: 1920 },
        { width: 393, height: 852 },
      ],
      [
        { width: 720, height: 1280 },
        { width: 360, height: 560 },
      ],
      [
        { width: 640, height: 480 },
        { width: 390, height: 844 },
      ],
      [
        { width: 1920, height: 1080 },
        { width: 412, height: 915 },
      ],
    ] as const) {
      const layout = previewLayout(picture, screen);
      const frame = frameRect(screen);
      const r = captureRegion(picture, screen);
      expect(layout.left + r.left * layout.scale).toBeCloseTo(frame.left, 6);
      expect(layout.top + r.top * layout.scale).toBeCloseTo(frame.top, 6);
      expect(r.width * layout.scale).toBeCloseTo(frame.width, 6);
      // Never outside the picture, also for a landscape camera on a portrait screen.
      expect(r.left).toBeGreaterThanOrEqual(0);
      expect(r.top).toBeGreaterThanOrEqual(0);
      expect(r.left + r.width).toBeLessThanOrEqual(picture.width + 1e-9);
      expect(r.top + r.height).toBeLessThanOrEqual(picture.height + 1e-9);
    }
  });

  it("a portrait camera fills the screen width from the top; a landscape one is enlarged to the control bar", () => {
    expect(previewLayout({ width: 1080, height: 1920 }, { width: 393, height: 852 })).toMatchObject({
      left: 0,
      top: 0,
      width: 393,
    });
    const wide = previewLayout({ width: 640, height: 480 }, { width: 390, height: 844 });
    expect(wide.height).toBeCloseTo(844 * 0.8, 6);
    expect(wide.left).toBeLessThan(0);
    expect(wide.left * 2 + wide.width).toBeCloseTo(390, 6);
  });
});
