import dayjs from "dayjs";
import { debugLog } from "../../../base/core/log/debugLog";

// A date, a blank or "T", a time with optional seconds and fraction, an optional zone.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The payment deadline of a created order, as epoch milliseconds. The text is read strictly (no
 * day 31 of February, no hour 24), in local time unless it names a zone. A text that does not read
 * gives `now`: the countdown then ends at once rather than running against a made-up deadline.
 */
export function parseEndTime(text: string, now: number = Date.now()): number {
  const m = DATE_TIME.exec(text.trim());
  if (m) {
    const [, y, mo, d, h, mi, s = "0", zone] = m;
    const local = dayjs(new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)));
    const fieldsHold =
      local.year() === Number(y) &&
      local.month() === Number(mo) - 1 &&
      local.date() === Number(d) &&
      local.hour() === Number(h) &&
      local.minute() === Number(mi) &&
      local.second() === Number(s);
    if (fieldsHold) {
      if (!zone) return local.valueOf();
      const zoned = dayjs(text.trim().replace(" ", "T"));
      if (zoned.isValid()) return zoned.valueOf();
    }
  }
  debugLog(`endTime unreadable : ${text}`);
  return now;
}
