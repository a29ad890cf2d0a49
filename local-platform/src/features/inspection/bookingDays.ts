/** The booking calendar of the inspection stations, on the platform's clock in China time. */

export interface DayRules {
  /** Days of every year without bookings, as the app gets them ("5" and "1" for May 1). */
  closed: readonly { month: string; day: string }[];
  /** Today takes no booking (the app's `isExpired` "0"). */
  todayClosed: boolean;
}

/** The moment in China time: the day as "YYYY-MM-DD" and the minutes since its midnight. */
export interface ChinaNow {
  day: string;
  minutes: number;
}

export const BOOKING_DAYS_AHEAD = 90;
const DAY_MS = 86_400_000;
const CHINA_OFFSET = 8 * 3600_000;

export function chinaNow(ms: number): ChinaNow {
  const shifted = new Date(ms + CHINA_OFFSET);
  return {
    day: shifted.toISOString().slice(0, 10),
    minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(),
  };
}

/** "2024-5-1" or "2024-05-01" as "2024-05-01"; "" for anything that names no real day. */
export function dayKey(day: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim());
  if (!m) return "";
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(Date.UTC(y, mo - 1, d));
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d) return "";
  return t.toISOString().slice(0, 10);
}

/** A slot's start ("08:30-09:30") in minutes since midnight. */
export function slotStart(slot: string): number | undefined {
  const m = /^(\d{1,2}):(\d{2})-/.exec(slot);
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

/** Whether a day can be booked: today up to 90 days ahead, not closed, not today when it is closed. */
export function bookableDay(day: string, now: ChinaNow, rules: DayRules): boolean {
  const key = dayKey(day);
  if (key === "") return false;
  const ahead = (Date.parse(`${key}T00:00:00Z`) - Date.parse(`${now.day}T00:00:00Z`)) / DAY_MS;
  if (ahead < 0 || ahead > BOOKING_DAYS_AHEAD) return false;
  if (ahead === 0 && rules.todayClosed) return false;
  const [, month, date] = key.split("-").map(Number);
  return !rules.closed.some((c) => Number(c.month) === month && Number(c.day) === date);
}
