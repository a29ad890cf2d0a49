import { intOf, isJsonObject, type JsonMap, listOf, parseJson, textOf } from "../../../base/core/json";
import { flagOf } from "../../../base/core/json/json";

/** One message of a category. */
export interface CenterMessage {
  readonly messageId: string;
  readonly title: string;
  readonly content: string;
  /** As the platform formats it, shown unchanged. */
  readonly date: string;
  readonly isRead: boolean;
  /** "" when the message is text only. */
  readonly url: string;
  /** The platform's value, handed to the detail page as it came. */
  readonly accountType: unknown;
}

/** One category of the centre: 1 system, 2 activity, 4 order (others are not shown). */
export interface MessageCategory {
  readonly messageType: number;
  readonly unReadCount: number;
  /** Newest first: the first is shown as the latest. */
  readonly messageList: readonly CenterMessage[];
}

function readMessage(m: JsonMap): CenterMessage {
  return {
    messageId: textOf(m.messageId),
    title: textOf(m.title),
    content: textOf(m.content),
    date: textOf(m.date),
    isRead: flagOf(m.isRead),
    url: textOf(m.url).trim(),
    accountType: m.accountType ?? null,
  };
}

/** The `data` text of `getMessageV1`: a list of categories; entries without a type are dropped. */
export function readMessageCategories(dataText: string): MessageCategory[] {
  return listOf(parseJson(dataText), (c) => ({
    messageType: intOf(c.messageType),
    unReadCount: Math.max(0, intOf(c.unReadCount, 0)),
    messageList: listOf(c.messageList, readMessage),
  })).filter((c) => Number.isInteger(c.messageType));
}

/** The map "/message_detail" is opened with (from the list or from a push). */
export interface MessageDetailArgs {
  readonly [key: string]: unknown;
  readonly messageId?: unknown;
  /** A push names the message by `id`. */
  readonly id?: unknown;
  readonly title?: unknown;
  readonly content?: unknown;
  readonly date?: unknown;
  readonly url?: unknown;
  readonly isRead?: unknown;
  readonly accountType?: unknown;
}

/** What the list hands the detail page: the message, read. */
export function detailArgsOf(m: CenterMessage): MessageDetailArgs {
  return {
    messageId: m.messageId,
    content: m.content,
    date: m.date,
    title: m.title,
    url: m.url,
    isRead: true,
    accountType: m.accountType,
  };
}

/** The detail page's message: its id from `id`, else `messageId` (the list hands the latter). */
export interface DetailMessage {
  readonly id: string;
  readonly title: string;
  readonly date: string;
  readonly content: string;
  readonly url: string;
  readonly isRead: boolean;
}

export function readDetailArgs(args: unknown): DetailMessage {
  const m = isJsonObject(args) ? args : {};
  return {
    id: textOf(m.id) || textOf(m.messageId),
    title: textOf(m.title),
    date: textOf(m.date),
    content: textOf(m.content),
    url: textOf(m.url).trim(),
    isRead: m.isRead === true,
  };
}
