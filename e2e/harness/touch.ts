import type { Locator, Page } from "@playwright/test";

/*
 * The pauses in these gestures are real time on purpose: they are the finger's pace (a drag's
 * speed, a long press, the gap inside a double tap), which the gesture handlers measure between
 * the touch events as they arrive (mostly by the events' own time stamps, which no page clock
 * moves). They wait for nothing the page does.
 */

export interface Point {
  x: number;
  y: number;
}

/**
 * A real finger drag: touch gesture handlers (swipes, sliders, pull to refresh) do not hear
 * mouse events, so the touches go through the DevTools protocol.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, durationMs = 300, holdMs = 0 }: { steps?: number; durationMs?: number; holdMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: Point) => [
    { x: Math.round(p.x), y: Math.round(p.y), id: 1, radiusX: 4, radiusY: 4, force: 1 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const p = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(p) });
    await page.waitForTimeout(durationMs / steps);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

type TouchPoint = { x: number; y: number; id: number; radiusX: number; radiusY: number; force: number };

function finger(id: number, p: Point): TouchPoint {
  return { x: Math.round(p.x), y: Math.round(p.y), id, radiusX: 4, radiusY: 4, force: 1 };
}

/** One finger down and up at a point (a tap that touch handlers hear). */
export async function touchTap(page: Page, at: Point, holdMs = 40): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [finger(1, at)] });
  await page.waitForTimeout(holdMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Two taps at a point, as quick as a thumb does them (well inside a double tap's 300 ms). */
export async function touchDoubleTap(page: Page, at: Point): Promise<void> {
  await touchTap(page, at);
  await page.waitForTimeout(80);
  await touchTap(page, at);
}

/**
 * Two fingers on a horizontal line through `center`, spread from `fromSpan` to `toSpan` px apart
 * (a pinch out when it grows), then lifted one after the other.
 */
export async function touchPinch(
  page: Page,
  center: Point,
  fromSpan: number,
  toSpan: number,
  { steps = 16, durationMs = 400 }: { steps?: number; durationMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const pair = (span: number) => [
    finger(1, { x: center.x - span / 2, y: center.y }),
    finger(2, { x: center.x + span / 2, y: center.y }),
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: pair(fromSpan).slice(0, 1) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: pair(fromSpan) });
  for (let i = 1; i <= steps; i++) {
    const span = fromSpan + ((toSpan - fromSpan) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: pair(span) });
    await page.waitForTimeout(durationMs / steps);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: pair(toSpan).slice(0, 1) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A finger put down and kept there: move it step by step and look at the page in between. */
export async function fingerDown(
  page: Page,
  at: Point,
): Promise<{ moveTo(p: Point, steps?: number): Promise<void>; lift(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  const tp = (p: Point) => [
    { x: Math.round(p.x), y: Math.round(p.y), id: 1, radiusX: 4, radiusY: 4, force: 1 },
  ];
  let last = at;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: tp(at) });
  return {
    async moveTo(p, steps = 8) {
      const from = last;
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const q = { x: from.x + (p.x - from.x) * t, y: from.y + (p.y - from.y) * t };
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: tp(q) });
        await page.waitForTimeout(16);
      }
      last = p;
    },
    async lift() {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Waits until a scroller flung by a drag has stopped: a tap that lands while it still glides only
 * stops the glide (the browser swallows the click), as on a phone.
 */
export async function scrollAtRest(scroller: Locator): Promise<void> {
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = el.scrollTop;
        let still = 0;
        const look = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 5) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Quick flicks up, one every `everyMs`, each let go while moving so the browser's momentum carries
 * the view on, and each new one boosting the fling before it (as swipe after swipe on a phone). The
 * events carry a finger's time stamps: the browser's velocity tracker reads the flick's speed there.
 * Resolves as the last flick lets go, the view still flying.
 */
export async function touchFlicks(
  page: Page,
  from: Point,
  to: Point,
  { flicks = 5, everyMs = 450, durationMs = 100, steps = 10 } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (let n = 0; n < flicks; n++) {
    const started = Date.now();
    const t0 = started / 1000;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [finger(1, from)],
      timestamp: t0,
    });
    for (let i = 1; i <= steps; i++) {
      await page.waitForTimeout(durationMs / steps);
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [finger(1, p)],
        timestamp: t0 + (durationMs * i) / steps / 1000,
      });
    }
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [],
      timestamp: t0 + (durationMs + 8) / 1000,
    });
    if (n < flicks - 1) await page.waitForTimeout(Math.max(0, everyMs - (Date.now() - started)));
  }
  await cdp.detach();
}
