/**
 * The month calendar's rules on calendar dates (year, month 1..12, day). Weekdays and day steps
 * are computed in UTC from the date's numbers, so no time zone moves a day.
 */
import type { Ymd } from "../popup-date/dateWheelRules";

export type CalendarLocale = "zh" | "en";

export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** Gregorian month length: February has 29 days in years divisible by 4 but not 100, or by 400. */
export function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

const utc = (d: Ymd): number => Date.UTC(d.year, d.month - 1, d.day);

function fromUtc(ms: number): Ymd {
  const t = new Date(ms);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

export function addDays(d: Ymd, days: number): Ymd {
  return fromUtc(utc(d) + days * 86_400_000);
}

export function addMonths(ym: YearMonth, months: number): YearMonth {
  const i = ym.year * 12 + (ym.month - 1) + months;
  return { year: Math.floor(i / 12), month: (i % 12) + 1 };
}

/** Months from `a`'s month to `b`'s month (0 for the same month). */
export function monthsBetween(a: YearMonth, b: YearMonth): number {
  return (b.year - a.year) * 12 + (b.month - a.month);
}

export function sameDay(a: Ymd | null | undefined, b: Ymd | null | undefined): boolean {
  return !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;
}

export function compareDays(a: Ymd, b: Ymd): number {
  return utc(a) - utc(b);
}

/** The first day of the week (0 Sunday): the Chinese and the English calendars both start on Sunday. */
export function firstDayOfWeek(_locale: CalendarLocale): number {
  return 0;
}

const INITIALS = ["日", "一", "二", "三", "四", "五", "六"];

/** The weekday row, from the locale's first day of the week on. */
export function weekdayInitials(firstDay: number): string[] {
  return INITIALS.map((_, i) => INITIALS[(firstDay + i) % 7]);
}

/** Empty cells before the 1st: how far its weekday lies after the first day of the week. */
export function leadingBlanks(ym: YearMonth, firstDay: number): number {
  const weekday = new Date(Date.UTC(ym.year, ym.month - 1, 1)).getUTCDay();
  return (weekday - firstDay + 7) % 7;
}

const INTL_LOCALE: Readonly<Record<CalendarLocale, string>> = { zh: "zh-CN", en: "en-US" };

/** The locale's month-year text ("2025年3月", "March 2025"). */
export function monthYearText(locale: CalendarLocale, ym: YearMonth): string {
  return new Intl.DateTimeFormat(INTL_LOCALE[locale], {
    year: "numeric",
    month: "long",
    timeZone: "UTC",
  }).format(new Date(Date.UTC(ym.year, ym.month - 1, 15)));
}

const ENGLISH_MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const CHINESE_MONTHS = [
  "一月",
  "二月",
  "三月",
  "四月",
  "五月",
  "六月",
  "七月",
  "八月",
  "九月",
  "十月",
  "十一月",
  "十二月",
];

/** The header title: the month-year text, an English one rewritten as "2025年三月". */
export function calendarTitle(text: string): string {
  const words = text.split(" ").filter((w) => w !== "");
  if (words.length < 2) return text;
  const m = ENGLISH_MONTHS.indexOf(words[0]);
  return m < 0 ? text : `${words[1]}年${CHINESE_MONTHS[m]}`;
}

/** The full date as the locale writes it, for a day cell's accessible label. */
export function fullDateText(locale: CalendarLocale, d: Ymd): string {
  return new Intl.DateTimeFormat(INTL_LOCALE[locale], { dateStyle: "full", timeZone: "UTC" }).format(
    new Date(utc(d)),
  );
}

export interface CalendarBounds {
  readonly first: Ymd;
  readonly last: Ymd;
  readonly predicate: (d: Ymd) => boolean;
}

/** A day that can be chosen: inside the range and accepted by the predicate. */
export function isSelectable(d: Ymd, b: CalendarBounds): boolean {
  return compareDays(d, b.first) >= 0 && compareDays(d, b.last) <= 0 && b.predicate(d);
}

export type DayLook = "selected" | "disabled" | "today" | "other";

export interface DayCell {
  readonly date: Ymd;
  readonly disabled: boolean;
  readonly selected: boolean;
  readonly today: boolean;
  /** The first matching row of selected, disabled, today, other. */
  readonly look: DayLook;
}

export function dayCell(date: Ymd, b: CalendarBounds, selected: Ymd | null, today: Ymd): DayCell {
  const disabled = !isSelectable(date, b);
  const isSelected = sameDay(date, selected);
  const isToday = sameDay(date, today);
  const look: DayLook = isSelected ? "selected" : disabled ? "disabled" : isToday ? "today" : "other";
  return { date, disabled, selected: isSelected, today: isToday, look };
}

/** Blanks (null) then the days of a month. */
export function monthCells(ym: YearMonth, firstDay: number): Array<Ymd | null> {
  const cells: Array<Ymd | null> = Array.from({ length: leadingBlanks(ym, firstDay) }, () => null);
  const n = gregorianMonthLength(ym.year, ym.month);
  for (let day = 1; day <= n; day++) cells.push({ year: ym.year, month: ym.month, day });
  return cells;
}

/** Day `n` of the month when it can be chosen, else the first day from the 1st that can; else none. */
export function firstSelectableDay(ym: YearMonth, preferDay: number, b: CalendarBounds): Ymd | null {
  const n = gregorianMonthLength(ym.year, ym.month);
  if (preferDay <= n) {
    const d = { ...ym, day: preferDay };
    if (isSelectable(d, b)) return d;
  }
  for (let day = 1; day <= n; day++) {
    const d = { ...ym, day };
    if (isSelectable(d, b)) return d;
  }
  return null;
}

/**
 * An arrow key: the focus moves by `delta` days, past days that cannot be chosen, and not at
 * all when the step would leave the range.
 */
export function stepFocus(from: Ymd, delta: number, b: CalendarBounds): Ymd | null {
  let d = addDays(from, delta);
  while (compareDays(d, b.first) >= 0 && compareDays(d, b.last) <= 0) {
    if (b.predicate(d)) return d;
    d = addDays(d, delta);
  }
  return null;
}

/** Where keyboard focus lands when the grid takes it: the selected day, else today, else day 1. */
export function focusSearch(
  displayed: YearMonth,
  selected: Ymd | null,
  today: Ymd,
  b: CalendarBounds,
): Ymd | null {
  const inMonth = (d: Ymd | null): d is Ymd =>
    !!d && d.year === displayed.year && d.month === displayed.month;
  if (inMonth(selected) && isSelectable(selected, b)) return selected;
  if (inMonth(today)) return firstSelectableDay(displayed, today.day, b);
  return firstSelectableDay(displayed, 1, b);
}
