/*
 * Reads date texts into calendar days and writes them back in the padded and the short form, then
 * lists texts that must give undefined.
 */
import { describe, expect, it } from "vitest";
import { formatPaddedDate, formatShortDate, parseIsoDate } from "./identityDates";

describe("identity dates", () => {
  it.each([
    ["1990-01-01", "1990-01-01", "1990-1-1"],
    ["1990-01-01T00:00:00.000Z", "1990-01-01", "1990-1-1"],
    ["2012-08-20T23:59:59+08:00", "2012-08-20", "2012-8-20"],
    ["2012-08-20 00:00:00", "2012-08-20", "2012-8-20"],
    ["20120820", "2012-08-20", "2012-8-20"],
    ["2000-02-29", "2000-02-29", "2000-2-29"],
    [" 2028-12-31 ", "2028-12-31", "2028-12-31"],
  ])("%s reads as the day written, in any time zone", (text, padded, short) => {
    const d = parseIsoDate(text);
    expect(d && formatPaddedDate(d)).toBe(padded);
    expect(d && formatShortDate(d)).toBe(short);
  });

  // Some rows fail on their form, others on the calendar: 1900 divides by 100 but not by 400, so
  // its February has 28 days, while 2000-02-29 above is valid.
  it.each([
    "1990-1-5",
    "1990-02-30",
    "1900-02-29",
    "2021-13-01",
    "2021-00-10",
    "2021-04-31",
    "长期有效",
    "",
    "2012/08/20",
    "2012-08-20Tfoo",
    "12-08-20",
  ])("%s is no date", (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});
