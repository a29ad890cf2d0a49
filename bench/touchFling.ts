import type { CDPSession, Page } from "@playwright/test";
import { traced } from "./traceTasks";

/**
 * A list flown by a finger: quick upward swipes through the DevTools protocol's touch events, each
 * let go at speed so the browser's own momentum carries the list on (as on a phone), and the
 * frames the page produced meanwhile. Scrolling by setting offsets skips the gesture, the
 * compositor's momentum and the input handling, and hid dropped frames a finger sees.
 */
export interface FlingFrames {
  /** Frames seen (animation-frame callbacks) while the list moved. */
  frames: number;
  /** The 95th percentile of the time between frames (ms). */
  p95FrameMs: number;
  /** Frames that took longer than two vsyncs' worth (> 1.5 × 16.7 ms): each dropped at least one. */
  droppedShare: number;
  /** The longest task meanwhile (ms). */
  longestTaskMs: number;
  /** How far the list moved (px), so a fling that did nothing shows. */
  movedPx: number;
}

const VSYNC_MS = 1000 / 60;

/**
 * One swipe: down at `fromY`, up to `toY` in `ms`, let go while moving. The events carry their own
 * time stamps, paced as a finger's, so the browser's velocity tracker sees the flick's speed.
 */
async function swipe(
  cdp: CDPSession,
  x: number,
  fromY: number,
  toY: number,
  ms = 100,
  steps = 10,
): Promise<void> {
  const at = (y: number) => [{ x, y: Math.round(y), id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const t0 = Date.now() / 1000;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(fromY), timestamp: t0 });
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, ms / steps));
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(fromY + ((toY - fromY) * i) / steps),
      timestamp: t0 + (ms * i) / steps / 1000,
    });
  }
  // Released mid-move: the last moves' speed becomes the fling's.
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchEnd",
    touchPoints: [],
    timestamp: t0 + (ms + 8) / 1000,
  });
}

/**
 * `flings` swipes up on the list (`selector` names its scroll view; the page's own scroller when
 * it is the document), one every `everyMs` so the momentum of one runs into the next, then the
 * frames from the first touch until the list stood still.
 */
export async function touchFling(
  page: Page,
  selector: string,
  { flings = 6, everyMs = 450 }: { flings?: number; everyMs?: number } = {},
): Promise<FlingFrames> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`no list at ${selector}`);
  // The bench's own per-frame watchers (cards mounted, cards seen) stand still meanwhile: one that
  // reads every card's box lays the page out in every frame and would count as the list's cost.
  await page.evaluate(`(() => {
    window.__benchPaused = true;
    const el = document.querySelector(${JSON.stringify(selector)});
    const probe = (window.__fling = { frames: [], tasks: [], start: el.scrollTop, el, observer: null });
    probe.observer = new PerformanceObserver((l) => { for (const e of l.getEntries()) probe.tasks.push(e.duration); });
    probe.observer.observe({ type: "longtask" });
    const tick = (t) => { probe.frames.push(t); if (${process.env.FLING_VEL === "1"}) (probe.tops ??= []).push(el.scrollTop); if (!probe.stop) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const low = box.y + Math.min(box.height - 40, 700);
  const high = box.y + Math.max(60, Math.min(box.height / 3, 250));
  for (let i = 0; i < flings; i++) {
    const started = Date.now();
    await swipe(cdp, x, low, high);
    await new Promise((r) => setTimeout(r, Math.max(0, everyMs - (Date.now() - started))));
  }
  await cdp.detach();
  // Until the momentum has run out: the offset unchanged over a quarter of a second.
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const now = (await page.evaluate("window.__fling.el.scrollTop")) as number;
    if (now === last) break;
    last = now;
    await page.waitForTimeout(250);
  }
  const raw = (await page.evaluate(`(() => {
    const p = window.__fling;
    p.stop = true;
    window.__benchPaused = false;
    p.observer.disconnect();
    return { frames: p.frames, tasks: p.tasks, moved: p.el.scrollTop - p.start, tops: p.tops };
  })()`)) as { frames: number[]; tasks: number[]; moved: number; tops: number[] };
  // FLING_VEL=1: each frame's gap (ms, "!" when late) and the list's speed then (px a second).
  if (process.env.FLING_VEL === "1") {
    const rows: string[] = [];
    for (let i = 1; i < raw.frames.length; i++) {
      const dt = raw.frames[i] - raw.frames[i - 1];
      const v = ((raw.tops[i] - raw.tops[i - 1]) / dt) * 1000;
      rows.push(`${Math.round(dt)}${dt > 25 ? "!" : ""}@${Math.round(v)}`);
    }
    console.log(rows.join(" "));
  }
  // The last quarter second stood still; its frames are not the fling's.
  const gaps = raw.frames.slice(1).map((t, i) => t - raw.frames[i]);
  const moving = gaps.slice(0, Math.max(1, gaps.length - 15));
  const sorted = [...moving].sort((a, b) => a - b);
  return {
    frames: moving.length,
    p95FrameMs: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
    droppedShare: moving.filter((g) => g > VSYNC_MS * 1.5).length / Math.max(1, moving.length),
    longestTaskMs: Math.round(Math.max(0, ...raw.tasks)),
    movedPx: Math.round(raw.moved),
  };
}

/** The list back at its top (after an offset fling has left it at its end), then flown by a finger. */
export async function touchFlingFromTop(page: Page, selector: string): Promise<FlingFrames> {
  await page.evaluate(`document.querySelector(${JSON.stringify(selector)}).scrollTop = 0`);
  await page.waitForTimeout(800);
  // FLING_TRACE=1: the fling's tasks and frames from a trace as well (see traceTasks.ts).
  if (process.env.FLING_TRACE !== "1") return touchFling(page, selector);
  let frames: FlingFrames | undefined;
  const cdp = await page.context().newCDPSession(page);
  await traced(page, cdp, `touch fling ${selector}`, async () => {
    frames = await touchFling(page, selector);
  });
  await cdp.detach();
  return frames as FlingFrames;
}

/** The aim of a finger's fling at 4x CPU: a 95th percentile frame of at most 20 ms. */
export const FLING_P95_AIM_MS = 20;

/** The median run's line, as the area reports print theirs; returns the label when it misses. */
export function reportTouchFling(label: string, runs: readonly FlingFrames[]): string[] {
  if (runs.length === 0) return [];
  const mid = <T>(xs: T[], by: (x: T) => number) =>
    [...xs].sort((a, b) => by(a) - by(b))[Math.floor(xs.length / 2)];
  const m = mid([...runs], (r) => r.p95FrameMs);
  const over = m.p95FrameMs > FLING_P95_AIM_MS || m.movedPx <= 0;
  const value = `${m.p95FrameMs} ms (${Math.round(m.droppedShare * 100)} %)`;
  console.log(
    `  ${label.padEnd(46)}${value.padStart(14)}   ≤ ${FLING_P95_AIM_MS} ms p95, dropped in brackets${over ? "  MISSED" : ""}`,
  );
  return over ? [label] : [];
}
