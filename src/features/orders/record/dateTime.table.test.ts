/*
 * Pins down which texts the date-time parser takes and which it turns away, then that the two
 * writers agree with it. Expected values are built from numbers, not from date strings, so the
 * engine's own string parsing has no part in the result.
 */
import { describe, expect, it } from "vitest";
import { dayText, localDateTimeText, parseLocalDateTime } from "./dateTime";

/**
 * Takes the month as written, 1 to 12, and gives local time, so the zoneless cases hold in
 * whatever zone the tests run.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe("the platform's date-times", () => {
  // Digits past the millisecond are cut: .123456 gives 123. A zone is subtracted: 08:30 at +08:00
  // is 00:30 UTC, at -05:00 it is 13:30 UTC.
  it.each([
    ["2024-05-01 08:30:00", local(2024, 5, 1, 8, 30)],
    ["2024-05-01T08:30:00", local(2024, 5, 1, 8, 30)],
    ["  2024-05-01 08:30:00 ", local(2024, 5, 1, 8, 30)],
    ["2024-05-01 08:30", local(2024, 5, 1, 8, 30)],
    ["2024-05-01 23:59:59.5", local(2024, 5, 1, 23, 59, 59, 500)],
    ["2024-05-01 08:30:00.123456", local(2024, 5, 1, 8, 30, 0, 123)],
    ["2024-05-01", local(2024, 5, 1)],
    ["2024-02-29 12:00:00", local(2024, 2, 29, 12)],
    ["2024-05-01T00:30:00Z", Date.UTC(2024, 4, 1, 0, 30)],
    ["2024-05-01 08:30:00+08:00", Date.UTC(2024, 4, 1, 0, 30)],
    ["2024-05-01T08:30:00+0800", Date.UTC(2024, 4, 1, 0, 30)],
    ["2024-05-01 08:30:00-05:00", Date.UTC(2024, 4, 1, 13, 30)],
  ])("%j is read as the local or zoned time it names", (text, ms) => {
    expect(parseLocalDateTime(text)).toBe(ms);
  });

  it.each([
    [""],
    ["   "],
    ["2024/05/01 08:30:00"],
    ["2024-5-1 08:30:00"],
    ["2024-02-30 08:00:00"],
    ["2023-02-29"],
    ["2024-13-01"],
    ["2024-05-01 24:00:00"],
    ["2024-05-01 08:60:00"],
    ["2024-05-01 08:30:00 GMT"],
    ["1714523400000"],
    ["明天"],
    [1714523400000],
    [null],
  ])("%j is no date-time", (value) => {
    expect(parseLocalDateTime(value)).toBeUndefined();
  });

  it.each([["2024-05-01"], ["2024-05-01T00:10:00"], ["2024-05-01 23:50:00"]])(
    "%j falls on the day it names in any zone (the engine reads a bare date as UTC)",
    (text) => {
      expect(dayText(parseLocalDateTime(text) as number)).toBe("2024-05-01");
    },
  );

  it("writes a time back as the platform does, in local time", () => {
    const ms = local(2024, 1, 9, 7, 5, 3);
    expect(localDateTimeText(ms)).toBe("2024-01-09 07:05:03");
    expect(dayText(ms)).toBe("2024-01-09");
    // The round trip is exact because this time has no milliseconds; the written text stops at
    // seconds.
    expect(parseLocalDateTime(localDateTimeText(ms))).toBe(ms);
  });
});
