/*
 * Pins the countdown's text and expiry at the edges: hours past 99, fractions around zero, the
 * first expired second and a value that is not a number.
 */
import { describe, expect, it } from "vitest";
import { payCountdown } from "./payCountdown";

describe("the pay page's countdown line", () => {
  it.each([
    [3661.5, "01:01:01", false],
    [100 * 3600, "100:00:00", false],
    [59.999, "00:00:59", false],
    [1, "00:00:01", false],
    [0.999, "00:00:00", false],
    [0, "00:00:00", false],
    [-0.999, "00:00:00", false],
    [-1, "00:00:00", true],
    [-3600, "00:00:00", true],
    [Number.NaN, "00:00:00", true],
  ])("%s s left reads %s (expired: %s)", (seconds, text, expired) => {
    // Rows are in seconds, the function takes milliseconds: -0.999 becomes -999, which truncates
    // to zero and so has not expired.
    expect(payCountdown(seconds * 1000)).toEqual({ text, expired });
  });
});
