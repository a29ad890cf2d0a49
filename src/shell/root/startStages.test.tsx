import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  afterStartHead,
  beginStagedStart,
  currentStartStage,
  resetStartStages,
  runStartStages,
  SETTLE_LIMIT_MS,
  STAGE_FEED,
  STAGE_HEAD,
  STAGE_HIDDEN,
  STAGE_LOWER,
  STAGE_SETTLED,
  settleStart,
  useStartStage,
  whenStartHeadDrawn,
  whenStartSettled,
} from "./startStages";

function Probe() {
  const head = useStartStage(STAGE_HEAD);
  const lower = useStartStage(STAGE_LOWER);
  return (
    <>
      {head && <span>head</span>}
      {lower && <span>lower</span>}
    </>
  );
}

describe("the start's drawing steps", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetStartStages();
    vi.useRealTimers();
  });

  it("outside a staged start everything draws at once, and running the steps changes nothing", () => {
    render(<Probe />);
    expect(screen.getByText("head")).toBeTruthy();
    expect(screen.getByText("lower")).toBeTruthy();
    runStartStages();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("opens one step per task, after what was queued before it, each later one a frame or more after the last", async () => {
    beginStagedStart();
    render(<Probe />);
    expect(screen.queryByText("head")).toBeNull();
    const order: string[] = [];
    // What the caller queued before the steps runs first.
    setTimeout(() => order.push(`requests at ${currentStartStage()}`), 0);
    runStartStages();
    runStartStages();
    await act(() => vi.advanceTimersByTimeAsync(0));
    order.push(`then ${currentStartStage()}`);
    // The head and the lower parts in one step.
    expect(order).toEqual(["requests at 0", `then ${STAGE_LOWER}`]);
    expect(screen.getByText("head")).toBeTruthy();
    expect(screen.getByText("lower")).toBeTruthy();
    // The later steps: each after a frame, when idle, in order.
    const opened = new Map<number, number>([[STAGE_LOWER, 0]]);
    for (let t = 1; t <= 1000 && currentStartStage() < STAGE_HIDDEN; t += 1) {
      await act(() => vi.advanceTimersByTimeAsync(1));
      if (!opened.has(currentStartStage())) opened.set(currentStartStage(), t);
    }
    expect([...opened.keys()]).toEqual([STAGE_LOWER, STAGE_FEED, STAGE_HIDDEN]);
    const times = [...opened.values()];
    for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(16);
    // Nothing asked the start to settle: it does so by itself after a while.
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS - 100));
    expect(currentStartStage()).toBe(STAGE_HIDDEN);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(currentStartStage()).toBe(STAGE_SETTLED);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["before", true],
    ["after", false],
  ])(
    "the home settling the start %s the drawing steps end opens the last step after a paint",
    async (_, early) => {
      beginStagedStart();
      if (early) settleStart();
      runStartStages();
      await vi.advanceTimersByTimeAsync(1000);
      expect(currentStartStage()).toBe(early ? STAGE_SETTLED : STAGE_HIDDEN);
      if (!early) {
        settleStart();
        expect(currentStartStage()).toBe(STAGE_HIDDEN);
        await vi.advanceTimersByTimeAsync(400);
        expect(currentStartStage()).toBe(STAGE_SETTLED);
      }
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("holds work for after the start until it settles, then runs it in a task of its own, in order", async () => {
    const ran: string[] = [];
    whenStartSettled(() => ran.push("unstaged"));
    expect(ran).toEqual(["unstaged"]);

    beginStagedStart();
    whenStartSettled(() => ran.push("a"));
    whenStartSettled(() => ran.push("b"));
    runStartStages();
    settleStart();
    for (let t = 0; t < 1000 && currentStartStage() < STAGE_SETTLED; t += 1)
      await vi.advanceTimersByTimeAsync(1);
    expect(currentStartStage()).toBe(STAGE_SETTLED);
    // The step that settles draws first; the held work follows in the next task.
    expect(ran).toEqual(["unstaged"]);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(["unstaged", "a", "b"]);
    whenStartSettled(() => ran.push("late"));
    expect(ran.at(-1)).toBe("late");
  });

  it("holds what waits for the head until the head's step has painted; a zero delay outside a staged start", async () => {
    const ran: string[] = [];
    const note = (name: string) => () => ran.push(`${name} at ${currentStartStage()}`);
    afterStartHead(note("unstaged"));
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([`unstaged at ${STAGE_SETTLED}`]);

    ran.length = 0;
    beginStagedStart();
    afterStartHead(note("a"));
    const cancel = afterStartHead(note("cancelled"));
    afterStartHead(note("b"));
    cancel();
    runStartStages();
    await vi.advanceTimersByTimeAsync(0);
    // The head is drawn (with the lower parts), not painted yet.
    expect(currentStartStage()).toBe(STAGE_LOWER);
    expect(ran).toEqual([]);
    for (let t = 0; t < 1000 && ran.length < 2; t += 1) await vi.advanceTimersByTimeAsync(1);
    // After the head's paint, in a task of their own behind the next step's drawing.
    expect(ran).toEqual([`a at ${STAGE_FEED}`, `b at ${STAGE_FEED}`]);
    afterStartHead(note("late"));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran.at(-1)).toMatch(/^late/);
  });

  it("runs what waits for the head's drawing in the task that opens the head's step, before its paint", async () => {
    const ran: string[] = [];
    whenStartHeadDrawn(() => ran.push("unstaged"));
    expect(ran).toEqual(["unstaged"]);

    beginStagedStart();
    render(<Probe />);
    whenStartHeadDrawn(() =>
      ran.push(`shown at ${currentStartStage()}, head ${screen.queryByText("head") !== null}`),
    );
    runStartStages();
    expect(ran).toEqual(["unstaged"]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // With the step's own drawing still to come in the same task (a microtask later).
    expect(ran).toEqual(["unstaged", `shown at ${STAGE_LOWER}, head false`]);
    expect(screen.getByText("head")).toBeTruthy();
    whenStartHeadDrawn(() => ran.push("late"));
    expect(ran.at(-1)).toBe("late");
  });

  it("a new start forgets what the last one held", async () => {
    const ran: string[] = [];
    beginStagedStart();
    whenStartSettled(() => ran.push("old"));
    beginStagedStart();
    runStartStages();
    settleStart();
    await vi.advanceTimersByTimeAsync(1000);
    expect(currentStartStage()).toBe(STAGE_SETTLED);
    expect(ran).toEqual([]);
  });
});
