import { describe, expect, it } from "vitest";
import { parseEndTime } from "./endTime";

const NOW = new Date(2025, 1, 3, 9, 0, 0).getTime();
const local = (...p: [number, number, number, number, number, number?]) =>
  new Date(p[0], p[1] - 1, p[2], p[3], p[4], p[5] ?? 0).getTime();

describe("the payment deadline of a created order", () => {
  it.each([
    ["the platform's own form", "2025-02-03 09:30:00", local(2025, 2, 3, 9, 30, 0)],
    ["the letter T", "2025-02-03T09:30:15", local(2025, 2, 3, 9, 30, 15)],
    ["without seconds", "2025-02-03 09:30", local(2025, 2, 3, 9, 30)],
    ["with a fraction", "2025-02-03 09:30:15.250", local(2025, 2, 3, 9, 30, 15)],
    ["surrounding blanks", "  2025-02-03 09:30:00 ", local(2025, 2, 3, 9, 30, 0)],
    ["a zone given", "2025-02-03T01:30:00Z", Date.UTC(2025, 1, 3, 1, 30, 0)],
    ["an offset given", "2025-02-03 09:30:00+08:00", Date.UTC(2025, 1, 3, 1, 30, 0)],
  ])("reads %s", (_name, text, expected) => {
    expect(parseEndTime(text, NOW)).toBe(expected);
  });

  it.each([
    ["empty", ""],
    ["epoch milliseconds", "1738546200000"],
    ["a date alone", "2025-02-03"],
    ["a time alone", "09:30:00"],
    ["slashes", "2025/02/03 09:30:00"],
    ["no day 30 of February", "2025-02-30 09:30:00"],
    ["no hour 24", "2025-02-03 24:00:00"],
    ["no minute 60", "2025-02-03 09:60:00"],
    ["words", "明天"],
  ])("takes now for %s, so the countdown ends at once", (_name, text) => {
    expect(parseEndTime(text, NOW)).toBe(NOW);
  });
});
