/*
 * Replays lists of gallery actions through the plain state functions and compares the shown kind
 * and counter text after each step, so the rules are checked without drawing a pager.
 */
import { describe, expect, it } from "vitest";
import { type GalleryState, openGallery, shownKind, switchGallery, turnGallery } from "./galleryCounter";

type Step = ["open"] | ["switch", 0 | 1] | ["turn", number];

/**
 * The result holds one pair for the opening state and one per step, so an expected list is one
 * longer than its steps. The kind is read through shownKind because openGallery stores kind 0 even
 * without videos: for 0 videos and 4 pictures the state holds 0 while the pair holds 1.
 */
function run(videos: number, pictures: number, steps: Step[]): [number, string][] {
  let s: GalleryState = openGallery(videos, pictures);
  const seen: [number, string][] = [[shownKind(s, videos), s.counter]];
  for (const step of steps) {
    if (step[0] === "switch") s = switchGallery(step[1], videos, pictures);
    if (step[0] === "turn") s = turnGallery(s, step[1], videos, pictures);
    seen.push([shownKind(s, videos), s.counter]);
  }
  return seen;
}

describe("the gallery's counter", () => {
  it.each<[string, number, number, Step[], [number, string][]]>([
    [
      "one video and five pictures",
      1,
      5,
      [
        ["switch", 1],
        ["turn", 2],
        ["switch", 0],
      ],
      [
        [0, "1 / 1"],
        [1, "1 / 5"],
        [1, "3 / 5"],
        [0, "1 / 1"],
      ],
    ],
    [
      "no videos: the pictures only",
      0,
      4,
      [
        ["turn", 3],
        ["turn", 0],
      ],
      [
        [1, "1 / 4"],
        [1, "4 / 4"],
        [1, "1 / 4"],
      ],
    ],
    [
      "two videos turned",
      2,
      3,
      [["turn", 1]],
      [
        [0, "1 / 2"],
        [0, "2 / 2"],
      ],
    ],
    ["no media at all: no counter", 0, 0, [], [[1, ""]]],
    [
      "videos but no pictures: the pictures' side has none",
      1,
      0,
      [["switch", 1]],
      [
        [0, "1 / 1"],
        [1, ""],
      ],
    ],
  ])("%s", (_name, videos, pictures, steps, expected) => {
    expect(run(videos, pictures, steps)).toEqual(expected);
  });
});
