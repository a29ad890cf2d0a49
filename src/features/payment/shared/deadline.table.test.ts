/*
 * Checks `parseDeadline` against accepted texts and refused values. Texts without a zone are
 * expected in local time and zoned ones in UTC, so the tables hold on any machine.
 */
import { describe, expect, it } from "vitest";
import { parseDeadline } from "./deadline";

describe("reading a payment deadline", () => {
  // Fractions are dropped: ".250" still gives second 2. Offsets are subtracted, so 09:07:02+08:00
  // becomes 01:07:02 UTC.
  it.each([
    ["2025-03-05 09:07:02", new Date(2025, 2, 5, 9, 7, 2).getTime()],
    ["2025-03-05T09:07:02", new Date(2025, 2, 5, 9, 7, 2).getTime()],
    ["2025-03-05 09:07", new Date(2025, 2, 5, 9, 7, 0).getTime()],
    ["2025-03-05T09:07:02.250", new Date(2025, 2, 5, 9, 7, 2).getTime()],
    ["2025-03-05T09:07:02+08:00", Date.UTC(2025, 2, 5, 1, 7, 2)],
    ["2025-03-05T09:07:02+0800", Date.UTC(2025, 2, 5, 1, 7, 2)],
    ["2025-03-05T01:07:02Z", Date.UTC(2025, 2, 5, 1, 7, 2)],
    ["2025-03-05T01:07:02.123Z", Date.UTC(2025, 2, 5, 1, 7, 2)],
    ["2025-03-04T20:07:02-05:00", Date.UTC(2025, 2, 5, 1, 7, 2)],
  ])("%s", (text, want) => {
    expect(parseDeadline(text)).toBe(want);
  });

  // "2025-02-30" fits the pattern but rolls over to 2 March, so the day comparison refuses it.
  it.each([
    "",
    "15",
    "2025-03-05",
    "2025-02-30 10:00:00",
    "2025-13-01 10:00:00",
    "2025-03-05 24:00:00",
    "2025-03-05 10:60:00",
    "05/03/2025 10:00",
    "2025-03-05 10:00:00 CST",
    1741136822000,
    null,
    undefined,
    {},
  ])("%j is no deadline", (value) => {
    expect(parseDeadline(value)).toBeUndefined();
  });
});
