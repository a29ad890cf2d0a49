/*
 * Checks the length text for padding, rounding, long videos and unusable input; for example,
 * "61.7" drops its fraction and gives one minute and one second.
 */
import { describe, expect, it } from "vitest";
import { formatVideoDuration } from "./formatVideoDuration";

describe("formatVideoDuration", () => {
  it.each([
    ["", ""],
    ["  ", ""],
    ["0", "00分00秒"],
    ["59", "00分59秒"],
    ["600", "10分00秒"],
    ["61.7", "01分01秒"],
    ["3725", "62分05秒"],
    ["6000.2", "100分00秒"],
    [" 90 ", "01分30秒"],
    // Not a duration: nothing.
    ["12:30", ""],
    ["abc", ""],
    ["-5", ""],
    ["Infinity", ""],
  ])("%j → %j", (time, text) => {
    expect(formatVideoDuration(time)).toBe(text);
  });
});
