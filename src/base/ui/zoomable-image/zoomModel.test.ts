import { describe, expect, it } from "vitest";
import type { Tween } from "../shared/animate";
import { type Animator, type ScaleUpdate, ZoomableImageModel } from "./zoomModel";

/** Animations that move only when told, twelve frames each, the first frame being the start. */
function manualAnimator() {
  const running: Array<{
    from: number;
    to: number;
    onFrame: (v: number) => void;
    finish: (c: boolean) => void;
  }> = [];
  const animate: Animator = (from, to, _ms, onFrame) => {
    let finish: (c: boolean) => void = () => {};
    const done = new Promise<boolean>((r) => {
      finish = r;
    });
    const entry = { from, to, onFrame, finish };
    const tween: Tween = {
      cancel: () => {
        const i = running.indexOf(entry);
        if (i >= 0) running.splice(i, 1);
        finish(false);
      },
      done,
    };
    running.push(entry);
    onFrame(from);
    return tween;
  };
  /** Plays every running animation to its end, frame by frame, side by side. */
  const flush = async (frames = 12): Promise<void> => {
    while (running.length > 0) {
      const batch = [...running];
      for (let k = 1; k <= frames; k++)
        for (const a of batch) a.onFrame(a.from + ((a.to - a.from) * k) / frames);
      for (const a of batch) {
        running.splice(running.indexOf(a), 1);
        a.finish(true);
      }
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { animate, flush, running };
}

const VIEW = { width: 300, height: 200, screenHeight: 600 };

function setUp() {
  const anim = manualAnimator();
  const model = new ZoomableImageModel(
    { maxScale: 5, doubleTapScale: 2, durationMs: 200 },
    () => VIEW,
    () => {},
    anim.animate,
  );
  return { model, ...anim };
}

const at = (x: number, y: number, scale = 1.0): ScaleUpdate => ({ scale, focalPoint: { x, y } });

/** A one-finger drag by (dx, dy) in `steps` equal moves. */
function drag(model: ZoomableImageModel, dx: number, dy: number, steps = 10, from = { x: 150, y: 100 }) {
  model.gestureStart();
  for (let i = 0; i <= steps; i++)
    model.gestureUpdate(at(from.x + (dx * i) / steps, from.y + (dy * i) / steps));
}

/** A pinch whose spread goes from 1 to `to` in `steps` moves, centred on (cx, cy). */
function pinch(model: ZoomableImageModel, to: number, steps = 200, cx = 150, cy = 100) {
  model.gestureStart();
  for (let i = 1; i <= steps; i++) model.gestureUpdate(at(cx, cy, 1 + ((to - 1) * i) / steps));
}

describe("ZoomableImageModel", () => {
  it("starts at scale 1, centred, with both flags down", () => {
    const { model } = setUp();
    expect([model.scale, model.offset, model.scaling, model.panning]).toEqual([
      1,
      { x: 0, y: 0 },
      false,
      false,
    ]);
  });

  it("a double tap zooms in around the tapped point; a second one returns to 1, centred", async () => {
    const { model, flush } = setUp();
    model.setPointerUp({ x: 100, y: 50 });
    model.doubleTap();
    await flush();
    expect(model.scale).toBe(2);
    // The tapped point stays about where it was: offset = (centre - point) * (scale - 1), less what
    // the per-frame steps lose (twelve frames here).
    expect(Math.abs(model.offset.x - 50)).toBeLessThan(5);
    expect(Math.abs(model.offset.y - 50)).toBeLessThan(5);
    model.doubleTap();
    await flush();
    expect(model.scale).toBe(1);
    expect(model.offset).toEqual({ x: 0, y: 0 });
    // And it zooms in again: the scale is exactly 1, not a hair above.
    model.doubleTap();
    await flush();
    expect(model.scale).toBe(2);
  });

  it("pinching past the maximum slows down, stops short of 7 and springs back to 5", async () => {
    const { model, flush } = setUp();
    pinch(model, 40, 2000);
    expect(model.scale).toBeGreaterThan(6.9);
    expect(model.scale).toBeLessThanOrEqual(7);
    model.gestureEnd();
    await flush();
    expect(model.scale).toBeCloseTo(5, 9);
  });

  it("pinching below 1 slows down, stops short of 0.5 and springs back to 1 with the offset reset", async () => {
    const { model, flush } = setUp();
    // Three pinches in a row, each closing the fingers almost completely.
    for (let i = 0; i < 3; i++) pinch(model, 0.01, 2000, 40, 30);
    expect(model.scale).toBeGreaterThan(0.5);
    expect(model.scale).toBeLessThan(0.55);
    expect(model.offset).not.toEqual({ x: 0, y: 0 });
    model.gestureEnd();
    await flush();
    expect(model.scale).toBe(1);
    expect(model.offset).toEqual({ x: 0, y: 0 });
  });

  it("a pinch that collapses the spread at once leaves the scale at 0 and the offset finite", () => {
    const { model } = setUp();
    model.gestureStart();
    model.gestureUpdate(at(10, 10, 1.5));
    model.gestureUpdate(at(10, 10, 0));
    expect(model.scale).toBe(0);
    expect(Number.isFinite(model.offset.x) && Number.isFinite(model.offset.y)).toBe(true);
  });

  it("at scale 1 nothing can be dragged either way", async () => {
    const { model, flush } = setUp();
    drag(model, 80, 80);
    expect(model.offset).toEqual({ x: 0, y: 0 });
    model.gestureEnd({ x: 3000, y: 3000 });
    await flush();
    expect(model.offset).toEqual({ x: 0, y: 0 });
  });

  it("a picture no taller than the screen when scaled never moves up or down, also after a fling", async () => {
    const { model, flush } = setUp();
    model.scale = 2; // 400 high on a 600 screen
    drag(model, 40, 90);
    expect(model.offset).toEqual({ x: 40, y: 0 }); // the finger's own distance sideways
    model.gestureEnd({ x: 0, y: 4000 });
    await flush();
    expect(model.offset.y).toBe(0);
  });

  it("a drag past an edge slows to a stop 100 px out and snaps back inside on release", async () => {
    const { model, flush } = setUp();
    model.scale = 2; // 150 px of slack each side
    model.offset = { x: 150, y: 0 };
    drag(model, 400, 0, 400);
    expect(model.offset.x).toBeGreaterThan(200);
    expect(model.offset.x).toBeLessThanOrEqual(250);
    const first = model.offset.x;
    drag(model, 100, 0, 100, { x: 150, y: 100 });
    expect(model.offset.x - first).toBeLessThan(2); // 100 px of finger, hardly any movement
    model.gestureEnd({ x: 0, y: 0 });
    await flush();
    expect(model.offset.x).toBe(150);
  });

  it.each([
    [500, 120], // 20 dragged + 500 px/s * 0.2 s
    [5000, 300], // never past the edge
    [-5000, -300],
  ])("a quick drag inside the bounds at %d px/s glides to %d", async (vx, want) => {
    const { model, flush } = setUp();
    model.scale = 3; // 300 px of slack sideways, 0 up and down
    drag(model, 20, 0);
    model.gestureEnd({ x: vx, y: 0 });
    await flush();
    expect(model.offset.x).toBeCloseTo(want, 6);
  });

  it("a drag is not a pinch: once a gesture has moved, the other kind of update is ignored", () => {
    const { model } = setUp();
    model.scale = 2;
    drag(model, 30, 0);
    model.gestureUpdate(at(180, 100, 1.5));
    expect(model.scale).toBe(2);
    pinch(model, 1.5, 10);
    const s = model.scale;
    model.gestureUpdate(at(10, 10));
    expect(model.scale).toBe(s);
  });

  it("a new gesture stops a running spring-back", async () => {
    const { model, running } = setUp();
    pinch(model, 40, 2000);
    model.gestureEnd();
    expect(running.length).toBe(1);
    model.gestureStart();
    expect(running.length).toBe(0);
    expect(model.scale).toBeGreaterThan(6.9);
  });
});
