/*
 * Runs `SlideDrag` and the captcha readers without a browser, with a hand-driven clock in place of
 * the real one. What a drag recorded is read back from the JSON of `submitText`, in design units,
 * while `pieceOffsetX` shows where the piece is drawn, in screen units. Comparing the two is how
 * the scaling and the limits at both ends are checked.
 */
import { describe, expect, it } from "vitest";
import { type CaptchaData, captchaImageSrc, readCaptchaData, SlideDrag } from "./slideTrack";

const captcha: CaptchaData = {
  captchaId: "c1",
  backgroundImage: "data:image/png;base64,iVBORw0KGgo=",
  sliderImage: "data:image/png;base64,iVBORw0KGgo=",
  backgroundImageWidth: 298,
  backgroundImageHeight: 180,
  sliderImageWidth: 50,
  sliderImageHeight: 180,
};

/**
 * Time stands still until `advance` is called, which makes the recorded `t` values exact.
 */
function clock(start = 1_000) {
  let t = start;
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

describe("slider track", () => {
  it("submits the keys and the track points in the platform's order", () => {
    const c = clock();
    const drag = new SlideDrag(captcha, c.now);
    drag.start(100, 500);
    c.advance(40);
    drag.move(150.6, 503.9, 1);
    c.advance(60);
    expect(drag.end()).toBe("submit");
    const text = drag.submitText("13800000001");
    // Compared as text because the order of the keys matters too. The move of 50.6 and 3.9 is cut
    // to 50 and 3, `t` counts from the start, and the "up" point repeats the last position.
    expect(text).toBe(
      '{"username":"13800000001","captchaId":"c1","bgImageWidth":298,"bgImageHeight":180,"sliderImageWidth":50,' +
        '"sliderImageHeight":180,"endSlidingTime":1100,"startSlidingTime":1000,"trackList":[' +
        '{"x":0,"y":0,"type":"down","t":0},{"x":50,"y":3,"type":"move","t":40},{"x":50,"y":3,"type":"up","t":100}]}',
    );
  });

  // At 430 the scale is about 1.147, so 100 px becomes 87.2 and is recorded as 87, and 57.9 px
  // becomes 50.49 and is recorded as 50.
  it.each([
    [320, 100, 117],
    [375, 100, 100],
    [430, 100, 87],
    [430, 57.9, 50],
  ])(
    "on a screen %i wide a %f px move keeps the piece under the finger and records %i design units",
    (width, dx, recorded) => {
      const scale = width / 375;
      const drag = new SlideDrag(captcha, clock().now);
      drag.start(10, 10);
      drag.move(10 + dx, 13, scale);
      expect(drag.pieceOffsetX).toBeCloseTo(dx, 9);
      const last = JSON.parse(drag.submitText("p")).trackList.at(-1);
      expect(last).toMatchObject({ x: recorded, y: Math.trunc(3 / scale), type: "move" });
    },
  );

  it("stops the piece at the picture's right edge in screen units on a wide screen", () => {
    const drag = new SlideDrag(captcha, clock().now);
    drag.start(0, 0);
    drag.move(1000, 0, 430 / 375);
    // The piece may travel 298 - 50 = 248 design units, which is about 284.4 px at this scale.
    expect(drag.pieceOffsetX).toBeCloseTo((248 * 430) / 375, 9);
    expect(JSON.parse(drag.submitText("p")).trackList.at(-1).x).toBe(248);
  });

  it("stops x at the right end and records a left move as negative with the piece at 0", () => {
    const drag = new SlideDrag(captcha, clock().now);
    drag.start(100, 0);
    drag.move(900, 0, 1);
    expect(drag.pieceOffsetX).toBe(248);
    drag.move(80, -7, 1);
    expect(drag.pieceOffsetX).toBe(0);
    drag.end();
    const xs = JSON.parse(drag.submitText("p")).trackList.map((p: { x: number }) => p.x);
    // The right end limits the recorded x as well as the piece; on the left only the drawn offset
    // stops at 0, so 80 - 100 stays -20 in the track.
    expect(xs).toEqual([0, 248, -20, -20]);
  });

  it("sends null for what a drag never filled, and resets a track over 1000 points", () => {
    const drag = new SlideDrag(captcha, clock().now);
    // Unfilled keys are sent as null, since JSON.stringify would leave out undefined ones.
    expect(JSON.parse(drag.submitText("p"))).toMatchObject({ captchaId: null, trackList: null });
    expect(drag.end()).toBe("ignored");
    drag.start(0, 0);
    // One "down", 999 moves and the "up" make 1001 points, one over the limit; with 998 moves the
    // track would still be submitted.
    for (let i = 0; i < 999; i++) drag.move(i % 50, 0, 1);
    expect(drag.end()).toBe("reset");
  });

  it("takes no drag between the release of a track and its judgement", () => {
    const drag = new SlideDrag(captcha, clock().now);
    drag.start(0, 0);
    drag.move(40, 0, 1);
    expect(drag.end()).toBe("submit");
    expect(drag.dragEnabled).toBe(false);
    drag.start(0, 0);
    drag.move(90, 0, 1);
    expect(drag.end()).toBe("ignored");
    // The second start and move return at once, so the piece stays at the 40 of the first drag.
    expect(drag.pieceOffsetX).toBe(40);
  });

  it("ignores drags while disabled (after a success)", () => {
    const drag = new SlideDrag(captcha, clock().now);
    drag.dragEnabled = false;
    drag.start(0, 0);
    drag.move(30, 0, 1);
    expect(drag.end()).toBe("ignored");
    expect(drag.pieceOffsetX).toBe(0);
  });
});

describe("captcha data", () => {
  // A missing size reads as NaN and fails the check for a positive number; a piece of 400 on a
  // picture of 298 would have no room to slide.
  it.each([
    ["not an object", "captcha"],
    ["no pictures", { backgroundImageWidth: 298 }],
    ["sizes missing", { ...captcha, sliderImageWidth: undefined }],
    ["piece wider than the picture", { ...captcha, sliderImageWidth: 400 }],
  ])("refuses %s", (_name, value) => {
    expect(readCaptchaData(value)).toBeUndefined();
  });

  it("reads sizes sent as texts and types pictures by their bytes", () => {
    expect(readCaptchaData({ ...captcha, backgroundImageWidth: "298.5" })).toBeDefined();
    // The declared type is ignored: a payload starting with "iVBOR" is a PNG whatever stands
    // before the comma.
    expect(captchaImageSrc("data:image/jpeg;base64,iVBORxx")).toBe("data:image/png;base64,iVBORxx");
    expect(captchaImageSrc("whatever,PHN2ZyB4")).toBe("data:image/svg+xml;base64,PHN2ZyB4");
  });
});
