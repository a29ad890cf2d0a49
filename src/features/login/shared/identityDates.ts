/**
 * Dates of identity documents as texts. A date is read from what the text says (year, month,
 * day as written), never through a `Date` in some time zone: "1990-01-01T00:00:00Z" is the first
 * of January wherever the phone is. Days that do not exist (2月30日) are no date.
 */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// yyyy-MM-dd (or yyyyMMdd), then optionally a time of day with an optional zone.
const ISO_DATE =
  /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d{1,9})?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** An ISO 8601 date, with or without a time of day; undefined for anything else. */
export function parseIsoDate(text: string): CalendarDate | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2] ?? m[4]);
  const day = Number(m[3] ?? m[5]);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  return { year, month, day };
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** "1990-01-05". */
export function formatPaddedDate(d: CalendarDate): string {
  return `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;
}

/** "1990-1-5", the form the date sheets hand back. */
export function formatShortDate(d: CalendarDate): string {
  return `${d.year}-${d.month}-${d.day}`;
}
