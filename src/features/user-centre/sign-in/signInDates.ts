// Dates of the sign-in, all on the device's local calendar: "today" is the user's own day.

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" of the local day of `d`. */
export function localDateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Local midnight of the first day of the month `offset` months from the month of `d`. */
export function monthStart(d: Date, offset = 0): Date {
  // The Date constructor carries a month past December or before January into the year.
  return new Date(d.getFullYear(), d.getMonth() + offset, 1);
}

/** The first day of that month as "yyyy-MM-dd" (the `today` the sign-in paths take). */
export function monthStartText(d: Date, offset = 0): string {
  return localDateText(monthStart(d, offset));
}

/** "2025年1月": the year and month of `d`, without leading zeros. */
export function monthTitle(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月`;
}

/** Local midnight of a "yyyy-MM-dd" text, or undefined when it names no day. */
export function parseLocalDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(y, mo - 1, day);
  return d.getFullYear() === y && d.getMonth() === mo - 1 && d.getDate() === day ? d : undefined;
}

export type DayKind = "past" | "today" | "future";

/**
 * Where a day of the calendar stands against the device's day, both taken at their midnight. A
 * text that names no day counts as a day to come: it is drawn as nothing missed.
 */
export function dayKindOf(localDate: string, now: Date): DayKind {
  const day = parseLocalDate(localDate);
  if (!day) return "future";
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const t = day.getTime();
  return t < today ? "past" : t > today ? "future" : "today";
}
