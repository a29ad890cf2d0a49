import { describe, expect, it } from "vitest";
import {
  dateRange,
  dateWheelResult,
  formatYmd,
  initDateWheel,
  LONG_TERM_YEAR,
  shownLists,
  turnDateWheel,
  wheelDays,
  wheelMonths,
  wheelPositions,
  type Ymd,
  ymdOf,
} from "./dateWheelRules";

const ymd = (year: number, month: number, day: number): Ymd => ({ year, month, day });
const range = (a: Ymd, b: Ymd) => dateRange(a, b);

describe("date wheel lists", () => {
  const r1990 = range(ymd(1990, 1, 1), ymd(2024, 5, 20));
  it.each([
    ["a middle year has twelve months", 2000, r1990, [1, 12]],
    ["the first year of a range from January 1 has twelve", 1990, r1990, [1, 12]],
    ["the last year stops at the last month", 2024, r1990, [1, 5]],
    ["a first year from May starts in May", 1990, range(ymd(1990, 5, 10), ymd(2050, 12, 31)), [5, 12]],
    ["a range within one year cuts both ends", 2024, range(ymd(2024, 3, 10), ymd(2024, 11, 20)), [3, 11]],
  ])("%s", (_c, year, r, [from, to]) => {
    const months = wheelMonths(year, r);
    expect([months[0], months.at(-1), months.length]).toEqual([from, to, to - from + 1]);
  });

  it.each([
    ["February 2100 (divisible by 4)", 2100, 2, 29],
    ["February 2000", 2000, 2, 29],
    ["February 2023", 2023, 2, 28],
    ["February 2028", 2028, 2, 29],
    ["February 2026", 2026, 2, 28],
    ["April", 2026, 4, 30],
    ["December", 2026, 12, 31],
  ])("%s has %s... days", (_c, year, month, length) => {
    const r = range(ymd(1900, 1, 1), ymd(2199, 12, 31));
    expect(wheelDays(year, month, r)).toHaveLength(length);
  });

  it.each([
    ["the last month of the range stops at the last day", 2024, 5, r1990, [1, 20]],
    [
      "the first month of the range starts at its first day",
      1990,
      5,
      range(ymd(1990, 5, 10), ymd(2000, 1, 1)),
      [10, 31],
    ],
    ["a range within one month cuts both ends", 2024, 3, range(ymd(2024, 3, 10), ymd(2024, 3, 20)), [10, 20]],
    ["the month after the first one is whole", 1990, 6, range(ymd(1990, 5, 10), ymd(2000, 1, 1)), [1, 30]],
  ])("%s", (_c, year, month, r, [from, to]) => {
    const days = wheelDays(year, month, r);
    expect([days[0], days.at(-1)]).toEqual([from, to]);
  });

  it("the long-term entry shows no months and no days", () => {
    expect(wheelMonths(LONG_TERM_YEAR, r1990)).toEqual([]);
    expect(wheelDays(LONG_TERM_YEAR, 3, r1990)).toEqual([]);
  });
});

describe("date wheel start", () => {
  const r = range(ymd(2000, 1, 1), ymd(2002, 12, 31));
  it("years run from the first to the last year, the long-term entry after them when offered", () => {
    expect(initDateWheel(ymd(2001, 3, 15), r, true).years).toEqual([2000, 2001, 2002, -1]);
    expect(initDateWheel(ymd(2001, 3, 15), r, false).years).toEqual([2000, 2001, 2002]);
  });

  it("15 March 2001 starts the wheels at rows 1, 2 and 14", () => {
    expect(wheelPositions(initDateWheel(ymd(2001, 3, 15), r, true))).toEqual({ year: 1, month: 2, day: 14 });
  });

  it("confirming at once returns the initial date", () => {
    const s = initDateWheel(ymd(2010, 1, 5), range(ymd(1990, 1, 1), ymd(2050, 12, 31)), true);
    expect(dateWheelResult(s, false)).toBe("2010-1-5");
    expect(dateWheelResult(s, true)).toBe("2010-01-05");
  });

  it.each([
    ["before the range", ymd(1980, 6, 1), "1990-5-10"],
    ["after the range", ymd(2030, 1, 1), "2024-5-20"],
  ])("an initial date %s is moved into it, so it is shown", (_c, initial, text) => {
    const s = initDateWheel(initial, range(ymd(1990, 5, 10), ymd(2024, 5, 20)), false);
    expect(dateWheelResult(s, false)).toBe(text);
    const p = wheelPositions(s);
    expect(Math.min(p.year, p.month, p.day)).toBeGreaterThanOrEqual(0);
  });
});

describe("turning the wheels", () => {
  const r = range(ymd(1990, 5, 10), ymd(2024, 5, 20));

  it("a new year puts month and day on their first entries, and those are returned", () => {
    let s = initDateWheel(ymd(2000, 8, 17), r, false);
    s = turnDateWheel(s, "year", shownLists(s).years.indexOf(2024));
    expect(dateWheelResult(s, false)).toBe("2024-1-1");
    expect(shownLists(s).months).toEqual([1, 2, 3, 4, 5]);
  });

  it("a new year never keeps a month the wheel no longer shows at its place", () => {
    // May is the first month of 1990; 1991's first month is January, at the same wheel row.
    let s = initDateWheel(ymd(1990, 5, 10), r, false);
    s = turnDateWheel(s, "year", 1);
    expect(wheelPositions(s)).toEqual({ year: 1, month: 0, day: 0 });
    expect(dateWheelResult(s, false)).toBe("1991-1-1");
  });

  it("a new month puts the day on its first entry; a day turn changes only the day", () => {
    let s = initDateWheel(ymd(2000, 1, 31), r, false);
    s = turnDateWheel(s, "month", 1);
    expect(s.selected).toEqual(ymd(2000, 2, 1));
    expect(shownLists(s).days).toHaveLength(29);
    s = turnDateWheel(s, "day", 28);
    expect(dateWheelResult(s, true)).toBe("2000-02-29");
  });

  it("the last year of a range ending today stops at this month, and this month at today", () => {
    const today = ymd(2024, 5, 20);
    let s = initDateWheel(ymd(2010, 1, 1), range(ymd(1990, 1, 1), today), false);
    s = turnDateWheel(s, "year", shownLists(s).years.length - 1);
    s = turnDateWheel(s, "month", shownLists(s).months.length - 1);
    expect(shownLists(s).days.at(-1)).toBe(20);
    s = turnDateWheel(s, "day", shownLists(s).days.length - 1);
    expect(dateWheelResult(s, false)).toBe("2024-5-20");
  });

  it("the long-term entry returns 长期有效 whatever was chosen before; turning back shows a date again", () => {
    let s = initDateWheel(ymd(2010, 1, 1), range(ymd(1990, 1, 1), ymd(2050, 12, 31)), true);
    s = turnDateWheel(s, "month", 6);
    s = turnDateWheel(s, "year", s.years.length - 1);
    expect(shownLists(s).months).toEqual([]);
    expect(dateWheelResult(s, false)).toBe("长期有效");
    s = turnDateWheel(s, "year", 0);
    expect(dateWheelResult(s, false)).toBe("1990-1-1");
  });

  it("an index past the shown list changes nothing", () => {
    const s = initDateWheel(ymd(2010, 1, 1), r, false);
    expect(turnDateWheel(s, "day", 99)).toBe(s);
  });
});

describe("date texts", () => {
  it.each([
    [ymd(2024, 3, 9), false, "2024-3-9"],
    [ymd(2024, 3, 9), true, "2024-03-09"],
    [ymd(2024, 12, 31), true, "2024-12-31"],
    [ymd(2010, 10, 5), false, "2010-10-5"],
  ])("%o padded %s is %s", (d, padded, text) => {
    expect(formatYmd(d, padded)).toBe(text);
  });

  it("a moment is read as its local calendar date", () => {
    expect(ymdOf(new Date(2024, 2, 9, 23, 59))).toEqual(ymd(2024, 3, 9));
    expect(ymdOf(new Date(2024, 2, 10, 0, 0))).toEqual(ymd(2024, 3, 10));
  });
});
