import { useSyncExternalStore } from "react";
import { SnapshotStore } from "../../base/core/list/SnapshotStore";
import { afterNextPaint, afterPaintWhenIdle } from "../../base/core/screen/afterPaint";

/**
 * The first screen after the launch wait is drawn in steps, each in a task of its own with a
 * paint between, so no step blocks the main thread for long, and the home's start step (its
 * requests) and the consent-bound services follow the paint of the second (`afterStartHead`):
 * 0. the tab frame and the home's frame (and the card lists' virtualiser starts loading), built
 *    off the page: the launch screen stays until the head's step puts them in its place
 *    (`whenStartHeadDrawn`), so no frame paints the empty frame alone;
 * 1.–2. in one step: the home's top bar, banner and icon grid, the lower icon row and the bottom
 *    advertisement (each paint between costs the whole page's style, layout and paint once more);
 * 3. the feed: its tab strip and the chosen tab's view with its first card (its list came with
 *    the launch wait's warm replies);
 * 4. the tab pages out of sight;
 * 5. once the home's feed has drawn its first list (`settleStart`), or a few seconds after step 4
 *    at the latest: what the home can be seen and used without (the banner's swiper), and in the
 *    task after it the work held for it (`whenStartSettled`).
 * Only the app's start is staged (`beginStagedStart`); every later draw, and every test that
 * does not begin one, draws everything at once.
 */
export const STAGE_HEAD = 1;
export const STAGE_LOWER = 2;
export const STAGE_FEED = 3;
export const STAGE_HIDDEN = 4;
export const STAGE_SETTLED = 5;
const LAST_STAGE = STAGE_SETTLED;

/** The steps out of sight wait for an idle moment, this long at most: replies come first. */
const IDLE_WAIT_MS = 150;
/** The start settles by itself this long after its last drawing step (a feed that never comes). */
export const SETTLE_LIMIT_MS = 3000;

/** The step reached; the last one when nothing is staged. */
const stage = new SnapshotStore(LAST_STAGE);
let running = false;
let settleAsked = false;
let settleTimer: ReturnType<typeof setTimeout> | undefined;
/** Work held back until the start has settled. */
let whenSettled: (() => void)[] = [];
/** Whether the head's step has painted (always outside a staged start). */
let headPainted = true;
/** Work held back until the head has painted. */
let whenHeadPainted: (() => void)[] = [];
/** Work held back until the head's step opens. */
let whenHeadDrawn: (() => void)[] = [];

function open(next: number): void {
  stage.set(next);
  if (next >= STAGE_HEAD && whenHeadDrawn.length > 0) {
    const held = whenHeadDrawn;
    whenHeadDrawn = [];
    // In the same task as the step's drawing: the two are painted in one frame.
    for (const run of held) run();
  }
  if (next >= STAGE_SETTLED && whenSettled.length > 0) {
    const held = whenSettled;
    whenSettled = [];
    // In a task of its own: the step just opened has its own drawing to do.
    setTimeout(() => {
      for (const run of held) run();
    }, 0);
  }
}

/**
 * Runs `run` once the start has settled, at once outside a staged start: what the full home can
 * be drawn without (requests for what is out of sight) does not share the main thread with it.
 */
export function whenStartSettled(run: () => void): void {
  if (stage.getSnapshot() >= STAGE_SETTLED) run();
  else whenSettled.push(run);
}

/**
 * Runs `run` once the home's head (its top bar and banner, the largest part of the first screen)
 * has painted, when a staged start has not painted it yet; otherwise after a zero delay. What the
 * first screen can be drawn without (the home's requests: its data came during the launch wait)
 * then goes out after that paint instead of ahead of it. Returns the cancel.
 */
export function afterStartHead(run: () => void): () => void {
  if (headPainted) {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let live = true;
  whenHeadPainted.push(() => {
    if (live) run();
  });
  return () => {
    live = false;
  };
}

/**
 * Runs `run` in the task that opens the head's step (its drawing, a microtask later, joins the same
 * frame), at once when the head is already open.
 */
export function whenStartHeadDrawn(run: () => void): void {
  if (stage.getSnapshot() >= STAGE_HEAD) run();
  else whenHeadDrawn.push(run);
}

/** The start draws its first screen in steps from here on. */
export function beginStagedStart(): void {
  stage.set(0);
  whenSettled = [];
  whenHeadDrawn = [];
  headPainted = false;
  whenHeadPainted = [];
  running = false;
  settleAsked = false;
  clearTimeout(settleTimer);
}

/** The current step (the last one when nothing is staged). */
export function currentStartStage(): number {
  return stage.getSnapshot();
}

/** Whether step `n` of the start has been reached (always true outside a staged start). */
export function useStartStage(n: number): boolean {
  return useSyncExternalStore(
    stage.subscribe,
    () => stage.getSnapshot() >= n,
    () => true,
  );
}

/** After a paint, once the main thread is idle (or `IDLE_WAIT_MS` later at the latest). */
const whenPaintedAndIdle = (run: () => void): (() => void) => afterPaintWhenIdle(run, IDLE_WAIT_MS);

/**
 * Opens the steps one by one: the first in the next task, each later one after a paint, when the
 * main thread is idle for the steps out of sight. Once per start.
 */
export function runStartStages(): void {
  if (running || stage.getSnapshot() >= STAGE_HIDDEN) return;
  running = true;
  const step = () => {
    // Every step but the first comes after the paint of the one before: the head's among them.
    const now = stage.getSnapshot();
    if (now >= STAGE_HEAD) releaseHead();
    // The head opens with the lower parts.
    const next = now < STAGE_HEAD ? STAGE_LOWER : now + 1;
    open(next);
    // The home's own steps follow each other's paint at once; the pages out of sight wait for
    // an idle moment, after the replies that came meanwhile.
    if (next < STAGE_HIDDEN) {
      (next < STAGE_FEED ? afterNextPaint : whenPaintedAndIdle)(step);
      return;
    }
    running = false;
    if (settleAsked) whenPaintedAndIdle(settle);
    else settleTimer = setTimeout(settle, SETTLE_LIMIT_MS);
  };
  setTimeout(step, 0);
}

function releaseHead(): void {
  headPainted = true;
  const held = whenHeadPainted;
  whenHeadPainted = [];
  // In a task of its own, after the next step's drawing.
  if (held.length > 0)
    setTimeout(() => {
      for (const run of held) run();
    }, 0);
}

function settle(): void {
  clearTimeout(settleTimer);
  if (stage.getSnapshot() === STAGE_HIDDEN) open(STAGE_SETTLED);
}

/**
 * The home has drawn what it is for (its feed's first list, or its failure): the last step opens
 * after the next paint, once the drawing steps are through.
 */
export function settleStart(): void {
  if (stage.getSnapshot() >= STAGE_SETTLED || settleAsked) return;
  settleAsked = true;
  if (stage.getSnapshot() === STAGE_HIDDEN) {
    clearTimeout(settleTimer);
    whenPaintedAndIdle(settle);
  }
}

/** Tests: nothing staged. */
export function resetStartStages(): void {
  stage.set(LAST_STAGE);
  whenSettled = [];
  whenHeadDrawn = [];
  headPainted = true;
  whenHeadPainted = [];
  running = false;
  settleAsked = false;
  clearTimeout(settleTimer);
}
