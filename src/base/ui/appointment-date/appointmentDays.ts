import { compareDays } from "../month-calendar/calendarRules";
import { formatYmd, type Ymd, ymdOf } from "../popup-date/dateWheelRules";

/**
 * A day of the year that cannot be booked, as the back end sends it: the month (1..12) and the
 * day of the month as decimal texts without leading zeros ("5" and "1" for May 1). The year does
 * not count.
 */
export interface ExcludedDay {
  readonly month: string | number;
  readonly day: string | number;
}

/** How far ahead an appointment can be made. */
export const APPOINTMENT_DAYS_AHEAD = 90;

export interface AppointmentPlan {
  readonly firstDate: Ymd;
  readonly lastDate: Ymd;
  /** The preselected day; null when no day of the range can be booked. */
  readonly initialDate: Ymd | null;
  /** The days that cannot be booked: the caller's, and today in mode "0". Never the caller's list. */
  readonly excludedDays: readonly ExcludedDay[];
  readonly isBookable: (d: Ymd) => boolean;
}

function dateAt(d: Ymd, days: number): Ymd {
  const t = new Date(d.year, d.month - 1, d.day + days);
  return ymdOf(t);
}

function matches(d: Ymd, e: ExcludedDay): boolean {
  return String(e.month) === String(d.month) && String(e.day) === String(d.day);
}

/**
 * The sheet's days: today to 90 days ahead (calendar days, so a change of clocks never skips
 * or repeats one), the excluded days taken out; in mode "0" today too, and the preselected day
 * is then the first bookable day from tomorrow on.
 */
export function planAppointment(now: Date, mode: string, excluded: readonly ExcludedDay[]): AppointmentPlan {
  const today = ymdOf(now);
  const lastDate = dateAt(today, APPOINTMENT_DAYS_AHEAD);
  const excludedDays =
    mode === "0" ? [...excluded, { month: String(today.month), day: String(today.day) }] : [...excluded];
  const isBookable = (d: Ymd): boolean => !excludedDays.some((e) => matches(d, e));
  const start = mode === "0" ? dateAt(today, 1) : today;
  let initialDate: Ymd | null = null;
  for (let d = start; compareDays(d, lastDate) <= 0; d = dateAt(d, 1)) {
    if (isBookable(d)) {
      initialDate = d;
      break;
    }
  }
  return { firstDate: today, lastDate, initialDate, excludedDays, isBookable };
}

/** The text a booked day is handed back as: "2024-5-1". */
export function appointmentText(d: Ymd): string {
  return formatYmd(d, false);
}
