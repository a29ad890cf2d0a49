import { describe, expect, it } from "vitest";
import type { Ymd } from "../popup-date/dateWheelRules";
import {
  addDays,
  type CalendarBounds,
  calendarTitle,
  dayCell,
  firstSelectableDay,
  focusSearch,
  gregorianMonthLength,
  leadingBlanks,
  monthCells,
  monthsBetween,
  monthYearText,
  stepFocus,
  weekdayInitials,
} from "./calendarRules";

const d = (year: number, month: number, day: number): Ymd => ({ year, month, day });
const all: CalendarBounds = { first: d(2000, 1, 1), last: d(2100, 12, 31), predicate: () => true };

describe("month calendar days", () => {
  it.each([
    [2100, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 2, 28],
    [2025, 4, 30],
    [2025, 3, 31],
  ])("%s-%s has %s days", (y, m, n) => {
    expect(gregorianMonthLength(y, m)).toBe(n);
    expect(monthCells({ year: y, month: m }, 0).filter(Boolean)).toHaveLength(n);
  });

  it.each([
    ["a month starting on a Sunday (June 2025) has no blanks", 2025, 6, 0],
    ["March 2025 starts on a Saturday", 2025, 3, 6],
    ["May 2024 starts on a Wednesday", 2024, 5, 3],
  ])("%s", (_c, y, m, blanks) => {
    expect(leadingBlanks({ year: y, month: m }, 0)).toBe(blanks);
  });

  it("the weekday row starts on Sunday", () => {
    expect(weekdayInitials(0)).toEqual(["日", "一", "二", "三", "四", "五", "六"]);
    expect(weekdayInitials(1)[0]).toBe("一");
  });

  it("day steps and month counts ignore the time zone", () => {
    expect(addDays(d(2024, 2, 28), 1)).toEqual(d(2024, 2, 29));
    expect(addDays(d(2024, 12, 31), 1)).toEqual(d(2025, 1, 1));
    // Across the change to summer time of zones that have one.
    expect(addDays(d(2025, 3, 8), 1)).toEqual(d(2025, 3, 9));
    expect(addDays(d(2025, 11, 1), 2)).toEqual(d(2025, 11, 3));
    expect(monthsBetween({ year: 2024, month: 11 }, { year: 2025, month: 2 })).toBe(3);
  });
});

describe("month calendar titles", () => {
  it.each([
    ["zh", "2025年3月"],
    ["en", "2025年三月"],
  ] as const)("in %s the title of March 2025 is %s", (locale, title) => {
    expect(calendarTitle(monthYearText(locale, { year: 2025, month: 3 }))).toBe(title);
  });

  it.each([
    ["December 2024", "2024年十二月"],
    ["2025年3月", "2025年3月"],
    ["Mars 2025", "Mars 2025"],
    ["March", "March"],
  ])("%s becomes %s", (text, title) => {
    expect(calendarTitle(text)).toBe(title);
  });
});

describe("day cells", () => {
  const today = d(2024, 5, 1);
  const closed: CalendarBounds = {
    first: d(2024, 5, 1),
    last: d(2024, 7, 30),
    predicate: (x) => !(x.month === 5 && x.day === 1),
  };
  it.each([
    ["a rejected today is disabled, not today", d(2024, 5, 1), null, "disabled", true],
    ["a day before the first", d(2024, 4, 30), null, "disabled", true],
    ["a day after the last", d(2024, 7, 31), null, "disabled", true],
    ["the selected day", d(2024, 5, 2), d(2024, 5, 2), "selected", false],
    [
      "a selected day that cannot be chosen keeps the selected look but stays disabled",
      d(2024, 5, 1),
      d(2024, 5, 1),
      "selected",
      true,
    ],
    ["another day", d(2024, 5, 3), null, "other", false],
  ])("%s", (_c, date, selected, look, disabled) => {
    const cell = dayCell(date, closed, selected, today);
    expect([cell.look, cell.disabled]).toEqual([look, disabled]);
  });

  it("today that can be chosen is outlined", () => {
    expect(dayCell(d(2024, 5, 2), closed, null, d(2024, 5, 2)).look).toBe("today");
  });
});

describe("keyboard focus", () => {
  const noWeekends: CalendarBounds = {
    first: d(2025, 3, 3),
    last: d(2025, 4, 30),
    predicate: (x) => ![0, 6].includes(new Date(Date.UTC(x.year, x.month - 1, x.day)).getUTCDay()),
  };
  it.each([
    ["right skips the weekend", d(2025, 3, 7), 1, d(2025, 3, 10)],
    ["down moves a week", d(2025, 3, 10), 7, d(2025, 3, 17)],
    ["left out of the range moves nothing", d(2025, 3, 3), -1, null],
    ["down past the last date moves nothing", d(2025, 4, 28), 7, null],
    ["up into the month before", d(2025, 4, 1), -7, d(2025, 3, 25)],
  ])("%s", (_c, from, delta, to) => {
    expect(stepFocus(from, delta, noWeekends)).toEqual(to);
  });

  it("the first selectable day prefers its day number, else the first from the 1st, else none", () => {
    expect(firstSelectableDay({ year: 2025, month: 3 }, 15, all)).toEqual(d(2025, 3, 15));
    expect(firstSelectableDay({ year: 2025, month: 2 }, 31, all)).toEqual(d(2025, 2, 1));
    expect(firstSelectableDay({ year: 2025, month: 3 }, 8, noWeekends)).toEqual(d(2025, 3, 3));
    expect(firstSelectableDay({ year: 2025, month: 5 }, 1, noWeekends)).toBeNull();
  });

  it("focus search: the selected day, else today's number, else day 1", () => {
    const march = { year: 2025, month: 3 };
    expect(focusSearch(march, d(2025, 3, 12), d(2025, 3, 5), all)).toEqual(d(2025, 3, 12));
    expect(focusSearch(march, d(2025, 4, 12), d(2025, 3, 5), all)).toEqual(d(2025, 3, 5));
    expect(focusSearch(march, null, d(2025, 4, 5), all)).toEqual(d(2025, 3, 1));
  });
});
