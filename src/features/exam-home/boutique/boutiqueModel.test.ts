/*
 * Checks the pure rules behind the lesson player: which saved texts give a start position, how
 * positions are rounded for saving, which definition matches an address, when a looping lesson
 * counts as finished, and how the playing bars move. No page or player is involved; positions are
 * fed in as plain numbers.
 */
import { describe, expect, it } from "vitest";
import {
  CompletionWatch,
  exactVideoResource,
  lessonVideoStartPosition,
  readBoutiqueLessons,
  wholeSecondsText,
} from "./boutiqueModel";
import { playingBarDelayMs, playingBarHeight } from "./playingBars";

describe("start positions", () => {
  // Only digits are accepted after trimming, so "1e3" and "9.5" fail although `Number` could read
  // them. "00" passes the digit check but is 0, which means the beginning.
  it.each([
    ["", null],
    ["0", null],
    ["00", null],
    ["95", 95],
    [" 12 ", 12],
    ["9.5", null],
    ["-3", null],
    ["abc", null],
    ["1e3", null],
  ])("watch time %j starts at %j", (watchTime, start) => {
    expect(lessonVideoStartPosition({ watchTime })).toBe(start);
  });

  it("reads lessons leniently: an absent watch time is empty, numbers become texts", () => {
    const [a, b] = readBoutiqueLessons([{ id: 1, videoTitle: "a", watchTime: 30 }, { id: "2" }, "x"]);
    expect([a.id, a.watchTime, b.id, b.watchTime, b.examLivingId]).toEqual(["1", "30", "2", "", ""]);
    expect(readBoutiqueLessons({ list: [] })).toEqual([]);
  });

  it.each([
    [95.9, "95"],
    [0, "0"],
    [Number.NaN, "0"],
    [-2, "0"],
    [8, "8"],
  ])("position %d is recorded as %j", (seconds, text) => {
    expect(wholeSecondsText(seconds)).toBe(text);
  });

  it("the current definition is the one whose address is exactly the playing one", () => {
    // The first path is the tail of the second, so a comparison by ending would confuse the two;
    // only full equality tells them apart.
    const list = [
      { videoResource: "v/a.mp4", videoPx: "标清", level: 0 },
      { videoResource: "x/v/a.mp4", videoPx: "高清", level: 1 },
      { videoResource: "", videoPx: "原画", level: 2 },
    ];
    const at = (p: string) => `http://s/${p}`;
    expect(exactVideoResource(list, "http://s/x/v/a.mp4", at)?.videoPx).toBe("高清");
    expect(exactVideoResource(list, "http://s/v/a.mp4", at)?.videoPx).toBe("标清");
    expect(exactVideoResource(list, "http://s/v/a.mp4?x", at)).toBeNull();
    expect(exactVideoResource(null, "http://s/v/a.mp4", at)).toBeNull();
  });
});

describe("completed passes of a looping lesson", () => {
  // With a duration of 8 the window is min(1.5, 8 / 4) = 1.5, so a wrap goes from 6.5 or later to
  // below 1.5.
  const run = (positions: number[], duration = 8) => {
    const w = new CompletionWatch();
    return positions.map((p) => w.observe(p, duration));
  };
  // In the second row, 8 fires and latches the pass; the jump to 0.1 then only clears the latch,
  // so one pass is not counted twice.
  it.each([
    ["a wrap from the end to the start", [6, 7.8, 0.2, 0.5], [false, false, true, false]],
    ["the end itself, then the wrap: once", [7.5, 8, 0.1, 0.4], [false, true, false, false]],
    ["two passes", [7.9, 0.1, 3, 7.9, 0.2], [false, true, false, false, true]],
    ["a seek backwards in the middle is no pass", [5, 1, 6], [false, false, false]],
    ["a first report near the start is no pass", [0.1, 0.3], [false, false]],
  ])("%s", (_name, positions, fired) => {
    expect(run(positions as number[])).toEqual(fired);
  });
  it("nothing before the duration is known", () => {
    expect(run([7.9, 0.1], 0)).toEqual([false, false]);
  });
});

describe("the playing bars", () => {
  // The height is 11 + 3 · sin(2π · value + j · π / 4). Bar 2 at value 0 gives sin(π / 2) = 1, so
  // 14; an index of 6 gives -1, so 8.
  it.each([
    [0, 0, 11],
    [0, 2, 14],
    [0, 6, 8],
    [0.25, 0, 14],
    [0.75, 0, 8],
    [0.5, 1, 11 - 3 * Math.sin(Math.PI / 4)],
  ])("at %d bar %d is %d units high", (value, j, height) => {
    expect(playingBarHeight(value, j)).toBeCloseTo(height, 6);
  });
  it("each bar starts an eighth of the wave ahead of its left neighbour", () => {
    // The first delay is negative zero because of the leading minus, and `toEqual` tells -0 from
    // 0.
    expect([0, 1, 2, 3].map(playingBarDelayMs)).toEqual([-0, -125, -250, -375]);
  });
});
