/*
 * Checks the pure geometry of a floating like with exact numbers: first the sideways sway of each
 * pattern, then the places and key frames computed from it.
 */
import { describe, expect, it } from "vitest";
import { floatingLikeFrames, floatingLikePlace, swayOffset } from "./floatingLike";

describe("floating likes", () => {
  it.each([
    // pattern, s, offset
    [1, 60, 0],
    [1, 31, 29],
    [1, 30, 30],
    [1, 10, 10],
    [2, 50, 10],
    [2, 45, 15],
    [2, 35, 5],
    [2, 20, 0],
    [0, 50, 10],
    [0, 40, 20],
    [0, 25, 5],
    [0, 5, 0],
  ] as const)("pattern %i at s=%f sways %f", (pattern, s, offset) => {
    expect(swayOffset(pattern, s)).toBe(offset);
  });

  it("rises from the bottom of its layer to its top, fading out", () => {
    // At v = 300, s is 300 / 5 = 60 and pattern 1 gives 60 - 60 = 0, so `right` stays at its base
    // of 24.
    expect(floatingLikePlace(1, 300, 300, 24)).toEqual({ top: 310, right: 24, opacity: 1 });
    expect(floatingLikePlace(1, 0, 300, 24)).toEqual({ top: 10, right: 24, opacity: 0 });
    const frames = floatingLikeFrames(2, 300, 24, 10);
    // Both ends are sampled, so 10 steps make 11 frames.
    expect(frames).toHaveLength(11);
    expect(frames[0]).toMatchObject({ offset: 0, opacity: 1, transform: "translate(-24.00px, 310.00px)" });
    expect(frames[10]).toMatchObject({ offset: 1, opacity: 0, transform: "translate(-24.00px, 10.00px)" });
  });
});
