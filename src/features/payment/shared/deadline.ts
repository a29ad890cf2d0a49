/**
 * A payment deadline as openers write it: the platform's local "2024-05-01 08:30:00" (also with
 * "T", without seconds) or ISO 8601 with a zone ("2024-05-01T08:30:00+08:00", "…Z"). One explicit
 * parser: engines read these forms differently. Undefined for anything else or no real day.
 */
const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

export function parseDeadline(value: unknown): number | undefined {
  if (typeof value !== "string") return undefined;
  const m = PATTERN.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[7];
  const day =
    zone === undefined ? new Date(y, mo - 1, d, h, mi, s) : new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  const [dy, dm, dd] =
    zone === undefined
      ? [day.getFullYear(), day.getMonth(), day.getDate()]
      : [day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()];
  // "2024-02-30" rolls over in the constructor: no such day.
  if (dy !== y || dm !== mo - 1 || dd !== d) return undefined;
  if (zone === undefined || zone === "Z") return day.getTime();
  const sign = zone[0] === "-" ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return day.getTime() - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
}
