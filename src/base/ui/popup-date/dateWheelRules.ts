/**
 * The lists of the year-month-day wheels and how a turn of one wheel moves the others. Pure, on
 * calendar dates (year, month 1..12, day): the time of day and the time zone play no part once a
 * date has been read in local time.
 */

export interface Ymd {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The year entry that stands for "no end date". */
export const LONG_TERM_YEAR = -1;
export const LONG_TERM_TEXT = "长期有效";

/** The local calendar date of a moment. */
export function ymdOf(date: Date): Ymd {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function compareYmd(a: Ymd, b: Ymd): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Month length on the date wheels: February has 29 days in every year divisible by 4. The
 * wheels' ranges (1910 to 2050, two years from now) hold no century year where that differs
 * from the calendar.
 */
export function wheelMonthLength(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The range of a wheel sheet; an end before the start is taken as the start. */
export interface DateRange {
  readonly min: Ymd;
  readonly max: Ymd;
}

export function dateRange(min: Ymd, max: Ymd): DateRange {
  return { min, max: compareYmd(max, min) < 0 ? min : max };
}

function span(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v++) out.push(v);
  return out;
}

/** The years of the year wheel, ascending, with the long-term entry last when it is offered. */
export function wheelYears(range: DateRange, offersLongTerm: boolean): number[] {
  const years = span(range.min.year, range.max.year);
  if (offersLongTerm) years.push(LONG_TERM_YEAR);
  return years;
}

/**
 * The months shown for a year: the range's first month in its first year, its last month in
 * its last year (both when the range lies in one year), all twelve between; none for the
 * long-term entry.
 */
export function wheelMonths(year: number, range: DateRange): number[] {
  if (year === LONG_TERM_YEAR) return [];
  const from = year <= range.min.year ? range.min.month : 1;
  const to = year >= range.max.year ? range.max.month : 12;
  return span(from, to);
}

/** The days shown for a year and month, cut at the range's first and last day. */
export function wheelDays(year: number, month: number, range: DateRange): number[] {
  if (year === LONG_TERM_YEAR) return [];
  const length = wheelMonthLength(year, month);
  const from = year <= range.min.year && month <= range.min.month ? range.min.day : 1;
  const to = year >= range.max.year && month >= range.max.month ? Math.min(range.max.day, length) : length;
  return span(from, to);
}

/** The wheels' choice: `year` is -1 for the long-term entry. */
export interface DateWheelState {
  readonly range: DateRange;
  readonly years: readonly number[];
  readonly selected: Ymd;
}

/** A date moved into the range (a date before it becomes its first day, after it its last). */
export function clampYmd(date: Ymd, range: DateRange): Ymd {
  if (compareYmd(date, range.min) < 0) return range.min;
  if (compareYmd(date, range.max) > 0) return range.max;
  return date;
}

/**
 * The wheels at the start: the initial date preselected. An initial date outside the range is
 * moved into it, so the sheet never hands back a date it did not show.
 */
export function initDateWheel(initial: Ymd, range: DateRange, offersLongTerm: boolean): DateWheelState {
  return { range, years: wheelYears(range, offersLongTerm), selected: clampYmd(initial, range) };
}

export interface ShownDateLists {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
}

export function shownLists(state: DateWheelState): ShownDateLists {
  const { year, month } = state.selected;
  return {
    years: state.years,
    months: wheelMonths(year, state.range),
    days: wheelDays(year, month, state.range),
  };
}

/** Where each wheel stands: the place of the selected values in the shown lists (-1: hidden). */
export function wheelPositions(state: DateWheelState): { year: number; month: number; day: number } {
  const lists = shownLists(state);
  return {
    year: lists.years.indexOf(state.selected.year),
    month: lists.months.indexOf(state.selected.month),
    day: lists.days.indexOf(state.selected.day),
  };
}

export type DateWheelColumn = "year" | "month" | "day";

/**
 * A wheel settled on the item at `index` of its shown list. A new year puts the month and day
 * wheels on their first items, a new month the day wheel; the selected values are always the
 * items the wheels show.
 */
export function turnDateWheel(state: DateWheelState, column: DateWheelColumn, index: number): DateWheelState {
  const lists = shownLists(state);
  const { range } = state;
  if (column === "year") {
    const year = lists.years[index];
    // A wheel that reports the value it already has (it was put there) changes nothing.
    if (year === undefined || year === state.selected.year) return state;
    if (year === LONG_TERM_YEAR) return { ...state, selected: { ...state.selected, year } };
    const month = wheelMonths(year, range)[0] ?? 1;
    const day = wheelDays(year, month, range)[0] ?? 1;
    return { ...state, selected: { year, month, day } };
  }
  if (column === "month") {
    const month = lists.months[index];
    if (month === undefined || month === state.selected.month) return state;
    const day = wheelDays(state.selected.year, month, range)[0] ?? 1;
    return { ...state, selected: { ...state.selected, month, day } };
  }
  const day = lists.days[index];
  if (day === undefined || day === state.selected.day) return state;
  return { ...state, selected: { ...state.selected, day } };
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "2024-3-9", or "2024-03-09" padded. */
export function formatYmd(date: Ymd, padded: boolean): string {
  return padded
    ? `${date.year}-${two(date.month)}-${two(date.day)}`
    : `${date.year}-${date.month}-${date.day}`;
}

/** What the sheet hands back: "长期有效" for the long-term entry, else the date. */
export function dateWheelResult(state: DateWheelState, padded: boolean): string {
  return state.selected.year === LONG_TERM_YEAR ? LONG_TERM_TEXT : formatYmd(state.selected, padded);
}
