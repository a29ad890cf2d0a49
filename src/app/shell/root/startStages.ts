import { useSyncExternalStore } from "react";

/**
 * The first screen after the launch wait is drawn in steps, each in a task of its own with a
 * paint between, so no step blocks the main thread for long and the home's start step (its
 * requests) runs right after the first, small one:
 * 0. the tab frame and the home's frame with its top bar;
 * 1. the home's banner and icon grid (and the feed's code starts loading);
 * 2. the lower icon row and the bottom advertisement (the feed may show from here on);
 * 3. the tab pages out of sight.
 * Only the app's start is staged (`beginStagedStart`); every later draw, and every test that
 * does not begin one, draws everything at once.
 */
export const STAGE_HEAD = 1;
export const STAGE_LOWER = 2;
export const STAGE_HIDDEN = 3;
const LAST_STAGE = STAGE_HIDDEN;

/** A step waits this long at most for its frame (a page in the background gets none). */
const FRAME_WAIT_MS = 100;

let stage = LAST_STAGE;
let running = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function open(next: number): void {
  stage = next;
  for (const l of [...listeners]) l();
}

/** The start draws its first screen in steps from here on. */
export function beginStagedStart(): void {
  stage = 0;
  running = false;
}

/** The current step (the last one when nothing is staged). */
export function currentStartStage(): number {
  return stage;
}

/** Whether step `n` of the start has been reached (always true outside a staged start). */
export function useStartStage(n: number): boolean {
  return useSyncExternalStore(
    subscribe,
    () => stage >= n,
    () => true,
  );
}

/**
 * Calls `run` in a task after the browser has drawn a frame: the work that follows a commit does
 * not join the frame's style, layout and paint. Falls back on a timer where no frame comes.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
    task = setTimeout(run, 0);
  };
  const fallback = setTimeout(go, FRAME_WAIT_MS);
  const frame = typeof requestAnimationFrame === "function" ? requestAnimationFrame(go) : undefined;
  return () => {
    done = true;
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}

/**
 * Opens the steps one by one: the first in the next task (after whatever the caller has queued
 * before, such as the home's requests), each later one after a paint. Once per start.
 */
export function runStartStages(): void {
  if (running || stage >= LAST_STAGE) return;
  running = true;
  const step = () => {
    open(stage + 1);
    if (stage < LAST_STAGE) afterNextPaint(step);
    else running = false;
  };
  setTimeout(step, 0);
}

/** Tests: nothing staged. */
export function resetStartStages(): void {
  stage = LAST_STAGE;
  running = false;
}
