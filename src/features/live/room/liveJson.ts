import { intOf, isJsonObject, listOf, textOf } from "../../../base/core/json";

/** What "getLiveSetting" says of a room. */
export interface LiveSettings {
  readonly title: string;
  readonly describe: string;
  /** Storage path of the share thumbnail. */
  readonly thumb: string;
  /** The stream's address. */
  readonly hls: string;
  /** The newest message id when the room was opened: the first `lastNum`. */
  readonly messageMax: number;
  /** Ms since the epoch; undefined when the reply's text is no date-time. */
  readonly startTime?: number;
  readonly endTime?: number;
  readonly announcement: string;
}

export interface LiveChatMessage {
  readonly id: number;
  readonly avatar: string;
  readonly name: string;
  readonly content: string;
}

export interface LiveMessages {
  readonly list: readonly LiveChatMessage[];
  /** Undefined when the reply has none (the shown count stays). */
  readonly watchCount?: string;
  readonly giveALikeCount?: string;
}

const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/**
 * A date-time of the platform: with an offset or "Z" exactly that moment; without one
 * ("2024-05-03 19:30:00"), that time on the phone's clock.
 */
export function parseLiveTime(value: unknown): number | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (/(?:Z|[+-]\d{2}:?\d{2})$/i.test(text)) {
    const ms = Date.parse(text);
    return Number.isFinite(ms) ? ms : undefined;
  }
  const m = LOCAL.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6] ?? "0"].map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h;
  return same ? date.getTime() : undefined;
}

export function readLiveSettings(data: unknown): LiveSettings {
  const m = isJsonObject(data) ? data : {};
  return {
    title: textOf(m.title),
    describe: textOf(m.describe),
    thumb: textOf(m.thumb).trim(),
    hls: textOf(m.hls).trim(),
    messageMax: Math.max(0, intOf(m.messageMax, 0)),
    startTime: parseLiveTime(m.startTime),
    endTime: parseLiveTime(m.endTime),
    announcement: textOf(m.announcement),
  };
}

/** New messages, oldest first; a message without a whole-number id is dropped (it could not be paged after). */
export function readLiveMessages(data: unknown): LiveMessages {
  const m = isJsonObject(data) ? data : {};
  const list = listOf(m.list, (x) => ({
    id: intOf(x.id),
    avatar: textOf(x.avatar).trim(),
    name: textOf(x.name),
    content: textOf(x.content),
  })).filter((x) => Number.isInteger(x.id));
  const count = (v: unknown) => {
    const t = textOf(v).trim();
    return t === "" ? undefined : t;
  };
  return { list, watchCount: count(m.watchCount), giveALikeCount: count(m.giveALikeCount) };
}
