/*
 * Drives the reveal under fake timers, with no page drawn. Each test builds a reveal whose
 * schedule is a plain setTimeout, feeds it chapters, and calls the heading methods itself where
 * the page would report a typed heading. The rows and the stage are then read from the snapshot
 * after the clock has been moved by an exact amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MistakeReveal } from "./mistakeReveal";

let cancelled = false;
function reveal() {
  // The flag is shared by all reveals, so building another one also lets the pending timers of an
  // earlier one run again.
  cancelled = false;
  return new MistakeReveal((run, ms) => {
    setTimeout(() => {
      if (!cancelled) run();
    }, ms);
  });
}
/**
 * A leaving row is still in the snapshot until its fade ends; the ~ tells it from a shown one.
 */
const names = (r: MistakeReveal) => r.snapshot().rows.map((row) => (row.leaving ? `~${row.name}` : row.name));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the mistake book's reveal", () => {
  it("adds the chapters 500 ms apart, then steps through the card once, never down", () => {
    const r = reveal();
    r.setChapters(["A", "B", "C"]);
    expect(r.snapshot().stage).toBe(1);
    r.firstHeadingTyped();
    // What the list and the stage are, each time they change, by the time they change at.
    const changes: string[] = [];
    // The empty start differs from "/1", so the first look at 100 ms is recorded too.
    let last = "";
    for (let t = 100; t <= 2000; t += 100) {
      vi.advanceTimersByTime(100);
      const now = `${names(r).join("")}/${r.snapshot().stage}`;
      if (now !== last) changes.push(`${t}ms ${now}`);
      last = now;
    }
    // C joins at 1500 ms and the next pass, at index 3 of 3, raises the stage within the same
    // timer, so no fourth wait of 500 ms follows.
    expect(changes).toEqual(["100ms /1", "500ms A/1", "1000ms AB/1", "1500ms ABC/2"]);
    // Typing the first heading again (a redraw) adds nothing.
    r.firstHeadingTyped();
    vi.advanceTimersByTime(2000);
    expect(names(r)).toEqual(["A", "B", "C"]);
    r.secondHeadingTyped();
    expect(r.snapshot()).toMatchObject({ stage: 3, scrollRequests: 1 });
    // The bar's 2000 ms and the 500 ms after it make 2500; one millisecond less must still show
    // stage 3.
    vi.advanceTimersByTime(2499);
    expect(r.snapshot().stage).toBe(3);
    vi.advanceTimersByTime(1);
    expect(r.snapshot().stage).toBe(4);
    // A repeated call must neither scroll again nor start a second chain, hence the single scroll
    // request and the empty timer count below.
    r.secondHeadingTyped();
    vi.advanceTimersByTime(1499);
    expect(r.snapshot().stage).toBe(4);
    vi.advanceTimersByTime(1);
    expect(r.snapshot()).toMatchObject({ stage: 5, scrollRequests: 1 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["a longer list", ["A", "B", "C", "D"], ["A", "B", "C", "D"]],
    ["a shorter list", ["A"], ["A"]],
    ["a list that moved B forward", ["B", "A", "E"], ["A", "B", "E"]],
  ])("reads the list again at every step: %s mid-reveal", (_c, next, shown) => {
    const r = reveal();
    r.setChapters(["A", "B", "C"]);
    r.firstHeadingTyped();
    vi.advanceTimersByTime(1000);
    expect(names(r)).toEqual(["A", "B"]);
    // Two passes are done, so the next one reads index 2 of the new list: D's list gives C, the
    // one-chapter list is already past its end, and B, A, E gives E. Rows keep the order they
    // joined in, so that last case shows A, B, E.
    r.setChapters(next);
    vi.advanceTimersByTime(5000);
    expect(r.shownChapters()).toEqual(shown);
    expect(r.snapshot().stage).toBe(2);
  });

  it("a reload fades out the chapters that left and adds none; a reply without chapters keeps the list", () => {
    const r = reveal();
    r.setChapters(["A", "B", "C"]);
    r.firstHeadingTyped();
    vi.advanceTimersByTime(1500);
    r.setChapters(["C", "Z"]);
    expect(names(r)).toEqual(["~A", "~B", "C"]);
    vi.advanceTimersByTime(300);
    expect(names(r)).toEqual(["C"]);
    r.setChapters(undefined);
    expect(names(r)).toEqual(["C"]);
  });

  it("an empty list ends the chapters at once; no step runs once the page has gone", () => {
    const r = reveal();
    r.setChapters([]);
    r.firstHeadingTyped();
    expect(r.snapshot().stage).toBe(2);
    const s = reveal();
    s.setChapters(["A", "B"]);
    s.firstHeadingTyped();
    vi.advanceTimersByTime(600);
    // B is due at 1000 ms; its timer still fires, but the flag keeps the step from running, and
    // with it the later ones.
    cancelled = true;
    vi.advanceTimersByTime(10_000);
    expect(names(s)).toEqual(["A"]);
    expect(s.snapshot().stage).toBe(1);
  });
});
