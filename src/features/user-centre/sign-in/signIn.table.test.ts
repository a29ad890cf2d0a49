/*
 * Checks the date helpers and the calendar rules of the sign-in with tables of cases. The rules
 * take plain values and the dates are passed in, so no clock is faked and nothing is rendered. Day
 * states, grid shape, month arrows and local dates each have their own group; the `day` helper
 * supplies entries where a rule needs them.
 */
import { describe, expect, it } from "vitest";
import {
  type DayKind,
  dayKindOf,
  localDateText,
  monthStartText,
  monthTitle,
  parseLocalDate,
} from "./signInDates";
import type { DayEntry } from "./signInJson";
import { calendarRows, type DayState, dayStateOf, monthStep } from "./signInRules";

/**
 * An unsigned day that holds nothing. The spread comes last, so the fields a case gives win over
 * these defaults.
 */
const day = (fields: Partial<DayEntry>): DayEntry => ({
  signed: false,
  localDate: "2025-03-10",
  coinsSum: 0,
  coupon: false,
  streakCoins: false,
  ...fields,
});

// Several rows set more than one reward so that the order of the tests decides. The first has a
// coupon, streak coins and 5 day coins, and is a gift because the coupon is asked first. Signed
// days to come show that `signed` is ignored there.
describe("the day states, tested in their order", () => {
  const S = true;
  // [kind, signed, coupon, streak coins, day coins, state]
  const table: [DayKind, boolean, boolean, boolean, number, DayState][] = [
    ["future", false, true, true, 5, "signin_gift"],
    ["future", S, false, true, 5, "signin_coin"],
    ["future", false, false, false, 5, "signin_normal"],
    ["future", S, false, false, 0, "signin_normal_no_gift"],
    ["past", false, true, true, 5, "signin_lost"],
    ["past", S, true, false, 0, "signin_gift_open"],
    ["past", S, false, true, 5, "signin_signed"],
    ["past", S, false, true, 0, "signin_signed_no_gift"],
    ["today", S, true, false, 5, "signin_gift_open"],
    ["today", false, true, false, 5, "signin_gift"],
    ["today", S, false, true, 5, "signin_signed"],
    ["today", S, false, true, 0, "signin_signed_no_gift"],
    ["today", false, false, true, 5, "signin_coin"],
    ["today", false, false, false, 5, "signin_normal"],
    // Today weighs the day's coins before the streak's; a day to come does not.
    ["today", false, false, true, 0, "signin_normal_no_gift"],
    ["future", false, false, true, 0, "signin_coin"],
  ];
  it.each(table)(
    "%s signed=%s coupon=%s streak=%s coins=%i: %s",
    (kind, signed, coupon, streakCoins, coinsSum, state) => {
      // The entry keeps its default date in every row: dayStateOf takes the kind as an argument
      // and does not read `localDate`.
      expect(dayStateOf(day({ signed, coupon, streakCoins, coinsSum }), kind)).toBe(state);
    },
  );
});

describe("the calendar grid", () => {
  // 31 days need ceil(31 / 7) = 5 rows, which is 35 cells, so 4 stay empty; 28 days fill 4 rows
  // exactly.
  it.each([
    [28, 4, 0],
    [29, 5, 6],
    [30, 5, 5],
    [31, 5, 4],
  ])("%i days: %i rows, %i empty cells", (count, rows, empty) => {
    const grid = calendarRows(count);
    expect(grid).toHaveLength(rows);
    expect(grid.flat().filter((c) => c.index === null)).toHaveLength(empty);
    expect(grid[0][0].index).toBe(0);
    // No line after a row's seventh cell; after the last day the line is there but clear.
    expect(grid.every((row) => row[6].line === "none")).toBe(true);
    const last = grid.flat().find((c) => c.index === count - 1);
    // 28 days end in a seventh cell, where "none" takes precedence; 30 days end in the second cell
    // of the fifth row, so the line there is "clear".
    expect(last?.line).toBe(count % 7 === 0 ? "none" : "clear");
    // Each row has one drawn line fewer than it has days. With 31 days that is four rows of 6 and
    // a last row of 2, so 26 = 31 - 5.
    expect(grid.flat().filter((c) => c.line === "drawn")).toHaveLength(count - rows);
  });
});

describe("the shown month", () => {
  // The start is built on day 1, so 31 January plus one month is 1 February; keeping the 31st
  // would overflow into March.
  it.each([
    ["2024-12-15", -1, "2024-11-01"],
    ["2024-12-15", 1, "2025-01-01"],
    ["2025-01-31", -1, "2024-12-01"],
    ["2025-01-31", 1, "2025-02-01"],
    ["2024-02-29", 0, "2024-02-01"],
  ])("from %s, %i months: %s", (from, offset, start) => {
    expect(monthStartText(parseLocalDate(from) as Date, offset)).toBe(start);
  });

  it("titles a month without leading zeros", () => {
    expect(monthTitle(new Date(2025, 0, 9))).toBe("2025年1月");
  });

  // An arrow moves one month at a time and only to a list that has days: `[]` and null both block
  // it. From "pre", next leads to "cur" even though `next` is null.
  it.each([
    ["cur", "next", { pre: [], cur: [day({})], next: [] }, undefined],
    ["cur", "next", { pre: null, cur: [day({})], next: [day({})] }, "next"],
    ["pre", "next", { pre: [day({})], cur: [day({})], next: null }, "cur"],
    ["pre", "previous", { pre: [day({})], cur: [day({})], next: null }, undefined],
    ["next", "previous", { pre: null, cur: [day({})], next: [day({})] }, "cur"],
    ["cur", "previous", { pre: null, cur: [day({})], next: null }, undefined],
  ] as const)("%s, the %s arrow: %s", (view, arrow, lists, to) => {
    expect(monthStep(view, arrow, lists)).toBe(to);
  });
});

describe("local days in the device's own time zone", () => {
  // Late evening and just after midnight: a UTC or China date would name another day in New York.
  it.each([
    [new Date(2025, 2, 10, 23, 59), "2025-03-10"],
    [new Date(2025, 2, 11, 0, 1), "2025-03-11"],
    [new Date(2025, 11, 31, 23, 30), "2025-12-31"],
  ])("%s is %s", (now, text) => {
    expect(localDateText(now)).toBe(text);
    // The text goes back through parseLocalDate, so this also checks that writing and reading a
    // day use the same calendar.
    expect(dayKindOf(text, now)).toBe("today");
  });

  // "2025-02-30" fits the pattern, but the Date constructor rolls it to 2 March, so the parser
  // rejects it and it counts as "future". A month of one digit is accepted.
  it.each([
    ["2025-03-09", "past"],
    ["2025-03-11", "future"],
    ["2025-3-10", "today"],
    ["2025-02-30", "future"],
    ["", "future"],
  ] as const)("%s against the evening of 10 March: %s", (text, kind) => {
    expect(dayKindOf(text, new Date(2025, 2, 10, 23, 30))).toBe(kind);
  });

  it("keeps a day across the change to summer time", () => {
    // 9 March 2025 has 23 hours in New York: midnight to midnight is still one day.
    expect(dayKindOf("2025-03-09", new Date(2025, 2, 10, 0, 30))).toBe("past");
    // dayKindOf compares two local midnights by order and does not divide by 24 hours, so a short
    // day cannot shift the result.
    expect(dayKindOf("2025-03-10", new Date(2025, 2, 10, 0, 30))).toBe("today");
  });
});
