/**
 * The platform's date-times ("2024-05-01 08:30:00", also with "T", fewer seconds digits or a
 * fraction) read by one explicit parser: the engine's own string parsing reads the blank form
 * differently across engines and the "T" form sometimes as UTC. Without a zone the text is local
 * time; "Z" or "+08:00" at its end name the zone.
 */
const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** The time in ms, or undefined for anything that is no such date-time (or names no real day or hour). */
export function parseLocalDateTime(value: unknown): number | undefined {
  if (typeof value !== "string") return undefined;
  const m = PATTERN.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  if (zone !== undefined) {
    const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    const check = new Date(utc);
    if (check.getUTCDate() !== d || check.getUTCMonth() !== mo - 1) return undefined;
    if (zone === "Z") return utc;
    const sign = zone[0] === "-" ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
    return utc - sign * offset * 60_000;
  }
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // A day past the month's end ("2024-02-30") rolls over in the constructor: no such day.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date.getTime();
}

const pad = (n: number) => String(n).padStart(2, "0");

/** The local day of a time, "2024-05-01". */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A time as the platform writes it, local: "2024-05-01 08:30:00". */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${dayText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
