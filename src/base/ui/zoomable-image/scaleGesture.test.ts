import { describe, expect, it, vi } from "vitest";
import { ScaleGestureTracker } from "./scaleGesture";

function setUp() {
  const events: string[] = [];
  const updates: Array<{ scale: number; x: number; y: number }> = [];
  const ends: Array<{ x: number; y: number }> = [];
  const tracker = new ScaleGestureTracker({
    onStart: () => events.push("start"),
    onUpdate: (u) => {
      events.push("update");
      updates.push({ scale: u.scale, x: u.focalPoint.x, y: u.focalPoint.y });
    },
    onEnd: (v) => {
      events.push("end");
      ends.push(v);
    },
    onPointerUp: vi.fn(),
    onDoubleTap: () => events.push("doubleTap"),
  });
  return { tracker, events, updates, ends };
}

const compact = (events: string[]) => events.filter((e, i) => e !== "update" || events[i - 1] !== "update");

describe("ScaleGestureTracker", () => {
  it("one finger is a drag: scale exactly 1, the finger as focal point, its speed at release", () => {
    const { tracker, events, updates, ends } = setUp();
    tracker.down(1, 100, 100, 0);
    for (let i = 1; i <= 10; i++) tracker.move(1, 100 + i * 10, 100, i * 10);
    tracker.up(1, 200, 100, 100);
    expect(compact(events)).toEqual(["start", "update", "end"]);
    expect(updates.every((u) => u.scale === 1)).toBe(true);
    expect(updates.at(-1)).toEqual({ scale: 1, x: 200, y: 100 });
    expect(ends[0].x).toBeCloseTo(1000, 0); // 10 px every 10 ms
  });

  it("two fingers are a pinch: their spread against the start, their centre as focal point", () => {
    const { tracker, updates } = setUp();
    tracker.down(1, 100, 200, 0);
    tracker.down(2, 200, 200, 5);
    for (let i = 1; i <= 10; i++) {
      tracker.move(1, 100 - i * 5, 200, 10 + i * 10);
      tracker.move(2, 200 + i * 5, 200, 10 + i * 10);
    }
    expect(updates.at(-1)).toEqual({ scale: 2, x: 150, y: 200 });
  });

  it("a finger landing or leaving ends the gesture; the next move starts a new one", () => {
    const { tracker, events, updates } = setUp();
    tracker.down(1, 100, 100, 0);
    tracker.move(1, 130, 100, 10);
    tracker.down(2, 200, 100, 20); // a second finger: the drag ends
    tracker.move(2, 240, 100, 30);
    tracker.up(2, 240, 100, 40); // back to one finger: the pinch ends
    tracker.move(1, 160, 100, 50);
    tracker.move(1, 175, 100, 60);
    tracker.up(1, 175, 100, 70);
    expect(compact(events)).toEqual([
      "start",
      "update",
      "end",
      "start",
      "update",
      "end",
      "start",
      "update",
      "end",
    ]);
    expect(updates.at(-1)?.scale).toBe(1);
  });

  it("two quick taps close together are a double tap; slow, far or moved ones are not", () => {
    const cases: Array<[string, Array<[number, number, number]>, boolean]> = [
      [
        "quick",
        [
          [100, 100, 0],
          [105, 102, 200],
        ],
        true,
      ],
      [
        "slow",
        [
          [100, 100, 0],
          [100, 100, 450],
        ],
        false,
      ],
      [
        "far apart",
        [
          [100, 100, 0],
          [260, 100, 150],
        ],
        false,
      ],
    ];
    for (const [name, taps, want] of cases) {
      const { tracker, events } = setUp();
      for (const [x, y, t] of taps) {
        tracker.down(1, x, y, t);
        tracker.up(1, x, y, t + 60);
      }
      expect(events.includes("doubleTap"), name).toBe(want);
    }
    const { tracker, events } = setUp();
    tracker.down(1, 100, 100, 0);
    tracker.move(1, 140, 100, 30); // a drag, not a tap
    tracker.up(1, 140, 100, 60);
    tracker.down(1, 140, 100, 100);
    tracker.up(1, 140, 100, 150);
    expect(events).not.toContain("doubleTap");
  });

  it("a slow release has no fling", () => {
    const { tracker, ends } = setUp();
    tracker.down(1, 100, 100, 0);
    tracker.move(1, 120, 100, 100);
    tracker.move(1, 121, 100, 400);
    tracker.up(1, 121, 100, 450);
    expect(ends).toEqual([{ x: 0, y: 0 }]);
  });
});
