/*
 * Checks how the page position reacts to drags, jumps and animations, with time moved by hand. The
 * fixture joins a track to a manual clock and records the page changes it reports. Because an
 * animation advances only while the clock runs, a test can stop halfway and look at the position
 * between two pages.
 */
import { describe, expect, it } from "vitest";
import { type FrameClock, PageTrack } from "./PageTrack";

/** Frames by hand: `run(ms)` moves time on and runs the frames due. */
function manualClock(): FrameClock & { run(ms: number): void } {
  let now = 0;
  let next = 1;
  const frames = new Map<number, () => void>();
  return {
    request: (run) => {
      const id = next++;
      frames.set(id, run);
      return id;
    },
    cancel: (id) => void frames.delete(id),
    now: () => now,
    run(ms) {
      // Time moves in whole 16 ms frames: run(160) gives 10 of them and run(400) gives 25.
      for (let t = 0; t < ms; t += 16) {
        now += 16;
        // Copied and cleared first, so a frame requested by a running one waits for the next 16
        // ms, as in a browser.
        const due = [...frames.values()];
        frames.clear();
        for (const f of due) f();
      }
    },
  };
}

function track(start = 1, count = 5) {
  const clock = manualClock();
  const t = new PageTrack(start, count, clock);
  const changes: number[] = [];
  const positions: number[] = [];
  t.onPageChanged = (i) => changes.push(i);
  t.onPosition = (p) => positions.push(p);
  return { t, clock, changes, positions };
}

describe("page track", () => {
  // At width 400 a drag of -60 is a share of 0.15, under the 0.2 needed, while -100 is 0.25 and
  // turns. The flick covers only 0.075 but is faster than 0.35 px/ms.
  it.each<[string, number, number, number]>([
    // dx px, velocity px/ms → page at rest (width 400, from page 1)
    ["a short slow drag springs back", -60, -0.1, 1],
    ["past a fifth of the width turns the page", -100, -0.1, 2],
    ["a quick flick turns the page", -30, -0.6, 2],
    ["to the right goes back", 120, 0.2, 0],
    ["a long drag still turns one page only", -900, -2, 2],
  ])("%s", (_name, dx, velocity, page) => {
    const { t, clock, changes } = track();
    t.dragStart();
    t.dragMove(dx, 400);
    t.dragEnd(dx, velocity, 400);
    // Longer than the 280 ms page animation, so the track is at rest.
    clock.run(400);
    expect(t.page).toBe(page);
    expect(changes).toEqual(page === 1 ? [] : [page]);
  });

  it("moves with the finger continuously and resists past the ends", () => {
    const { t } = track(0);
    t.dragStart();
    t.dragMove(-100, 400);
    expect(t.page).toBeCloseTo(0.25);
    t.dragMove(100, 400);
    // Past the first page the -0.25 is cut to 0.3 of itself: -0.075.
    expect(t.page).toBeCloseTo(-0.075);
    t.dragEnd(100, 0.5, 400);
    expect(t.isAnimating).toBe(true);
  });

  it("reports a jump at once, an animated one when it comes to rest, and nothing for the same page", () => {
    const { t, clock, changes } = track();
    t.jumpToPage(3);
    expect(changes).toEqual([3]);
    t.jumpToPage(3);
    t.animateToPage(4);
    expect(changes).toEqual([3]);
    // At 160 of 280 ms the eased share is about 0.92, so the position is near 3.92 and no change
    // is reported yet.
    clock.run(160);
    expect(t.page).toBeGreaterThan(3);
    expect(t.page).toBeLessThan(4);
    clock.run(400);
    expect(changes).toEqual([3, 4]);
    // Clamped to page 4, the last of five, where the track already rests.
    t.jumpToPage(99);
    expect(t.page).toBe(4);
  });

  it("does not drag when not draggable, and does nothing after it is disposed", () => {
    const { t, clock, changes } = track();
    t.draggable = false;
    // Refused here, so no drag base is set and the move and release after it are ignored.
    t.dragStart();
    t.dragMove(-300, 400);
    t.dragEnd(-300, -1, 400);
    expect(t.page).toBe(1);
    t.animateToPage(2);
    // Cancels the frame just requested and drops the callbacks, so neither the glide nor the later
    // jump reports a page.
    t.dispose();
    clock.run(400);
    t.jumpToPage(0);
    expect(changes).toEqual([]);
  });
});
