import { originOf } from "../../../base/bridge/web/origins";
import type { MessageCategory } from "./messageJson";

/** The centre's three rows, always in this order. */
export const CATEGORY_ROWS = [
  { type: 1, name: "系统消息", icon: "icon_message_system" },
  { type: 2, name: "活动消息", icon: "icon_message_active" },
  { type: 4, name: "订单消息", icon: "icon_message_order" },
] as const;

export type CategoryType = (typeof CATEGORY_ROWS)[number]["type"];

/** One slot per row; null until a reply brings its category. */
export type MessageSlots = Readonly<Record<CategoryType, MessageCategory | null>>;

export const EMPTY_SLOTS: MessageSlots = { 1: null, 2: null, 4: null };

function isShown(type: number): type is CategoryType {
  return type === 1 || type === 2 || type === 4;
}

/** A reply's categories into the slots: only the slots it brings change; other types are ignored. */
export function mergeCategories(slots: MessageSlots, list: readonly MessageCategory[]): MessageSlots {
  let next = slots;
  for (const c of list) if (isShown(c.messageType)) next = { ...next, [c.messageType]: c };
  return next;
}

/** A row's badge: none for 0 (or no category), "99+" above 99, else the count. */
export function badgeText(category: MessageCategory | null): string {
  const n = category?.unReadCount ?? 0;
  if (n <= 0) return "";
  return n > 99 ? "99+" : String(n);
}

/** The list page's title by the category it shows; "消息中心" without one. */
export function listTitle(category: MessageCategory | null): string {
  if (!category) return "消息中心";
  const row = CATEGORY_ROWS.find((r) => r.type === category.messageType);
  return row?.name ?? "消息中心";
}

/** The message marked read on the device, the count lowered once; an unknown or read one changes nothing. */
export function markRead(category: MessageCategory, messageId: string): MessageCategory {
  const at = category.messageList.findIndex((m) => m.messageId === messageId);
  const m = category.messageList[at];
  if (!m || m.isRead) return category;
  const messageList = [...category.messageList];
  messageList[at] = { ...m, isRead: true };
  return { ...category, unReadCount: Math.max(0, category.unReadCount - 1), messageList };
}

/** The message taken out on the device; an unread one lowers the count first. */
export function removeMessage(category: MessageCategory, messageId: string): MessageCategory {
  const m = category.messageList.find((x) => x.messageId === messageId);
  if (!m) return category;
  const read = markRead(category, messageId);
  return { ...read, messageList: read.messageList.filter((x) => x.messageId !== messageId) };
}

/**
 * How the detail shows a message's `url`: an http(s) address as a web page (the bridge and the
 * user's data go only to pages of the platform's own origins), anything else as the text card.
 */
export function showsAsWebPage(url: string): boolean {
  return originOf(url) !== null;
}
