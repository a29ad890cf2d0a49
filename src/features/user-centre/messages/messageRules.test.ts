/*
 * Checks the pure functions behind the message pages, with no rendering and no requests. The first
 * group covers badges, merging replies into slots and list titles; the second covers the edits
 * made on the device for reads and deletes; the last covers the parsing of route arguments and
 * replies and the choice between web page and text card.
 */
import { describe, expect, it } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { type MessageCategory, readDetailArgs, readMessageCategories } from "./messageJson";
import {
  badgeText,
  EMPTY_SLOTS,
  listTitle,
  markRead,
  mergeCategories,
  removeMessage,
  showsAsWebPage,
} from "./messageRules";

/**
 * Builds a category from a type, a count and pairs of id and read flag. The count is not derived
 * from the pairs, so a case must make them agree itself where that matters.
 */
const category = (
  messageType: number,
  unReadCount: number,
  ids: [string, boolean][] = [],
): MessageCategory => ({
  messageType,
  unReadCount,
  messageList: ids.map(([messageId, isRead]) => ({
    messageId,
    title: messageId,
    content: "",
    date: "",
    isRead,
    url: "",
    accountType: "0",
  })),
});

describe("the centre's rows", () => {
  it.each<[MessageCategory | null, string]>([
    [null, ""],
    [category(1, 0), ""],
    [category(1, 1), "1"],
    [category(1, 99), "99"],
    [category(1, 100), "99+"],
  ])("the badge of %j is %j", (c, text) => {
    expect(badgeText(c)).toBe(text);
  });

  it.each<[string, MessageCategory[], Record<number, number | null>]>([
    [
      "a full reply fills the three rows",
      [category(1, 1), category(2, 2), category(4, 3)],
      { 1: 1, 2: 2, 4: 3 },
    ],
    ["types 3 and 5 are ignored", [category(3, 7), category(5, 8)], { 1: 9, 2: null, 4: null }],
    [
      "a reply without the activity row keeps the one shown",
      [category(1, 5), category(4, 0)],
      { 1: 5, 2: null, 4: 0 },
    ],
  ])("%s", (_name, reply, counts) => {
    // Slot 1 starts with a count of 9, so a reply that touches no shown slot must still give 9
    // there, while slots 2 and 4 stay null.
    const before = mergeCategories(EMPTY_SLOTS, [category(1, 9)]);
    const after = mergeCategories(before, reply);
    expect({
      1: after[1]?.unReadCount ?? null,
      2: after[2]?.unReadCount ?? null,
      4: after[4]?.unReadCount ?? null,
    }).toEqual(counts);
  });

  it("titles a list by its category, the order one too, and 消息中心 without one", () => {
    expect([1, 2, 4].map((t) => listTitle(category(t, 0)))).toEqual(["系统消息", "活动消息", "订单消息"]);
    expect(listTitle(null)).toBe("消息中心");
  });
});

describe("reads and deletes on the device", () => {
  // The count of 2 matches the two unread messages, "a" and "c"; "b" is the read one.
  const c = category(1, 2, [
    ["a", false],
    ["b", true],
    ["c", false],
  ]);

  it("a read lowers the count once; reading it again or an unknown id changes nothing", () => {
    const once = markRead(c, "a");
    expect([once.unReadCount, once.messageList[0].isRead]).toEqual([1, true]);
    // toBe compares identity: an edit without effect must return the very same category object,
    // not an equal copy.
    expect(markRead(once, "a")).toBe(once);
    expect(markRead(c, "x")).toBe(c);
  });

  it("a delete of an unread message lowers the count; of a read one only removes it", () => {
    // "c" is unread, so the count goes from 2 to 1 before the message is filtered out, and "a" and
    // "b" keep their order.
    expect(removeMessage(c, "c")).toMatchObject({
      unReadCount: 1,
      messageList: [{ messageId: "a" }, { messageId: "b" }],
    });
    // "b" is already read, so the markRead step inside removeMessage changes nothing and the count
    // stays 2.
    expect(removeMessage(c, "b").unReadCount).toBe(2);
    expect(removeMessage(c, "x")).toBe(c);
  });
});

describe("the detail page's message", () => {
  it("takes its id from id, else messageId; only true means read", () => {
    // The number 7 becomes the text "7" and wins over messageId. The string "true" is not the
    // boolean true, so the message counts as unread.
    expect(readDetailArgs({ id: 7, messageId: "m1", isRead: "true" })).toMatchObject({
      id: "7",
      isRead: false,
    });
    expect(readDetailArgs({ messageId: "m1", isRead: true })).toMatchObject({ id: "m1", isRead: true });
    expect(readDetailArgs("not a map")).toEqual({
      id: "",
      title: "",
      date: "",
      content: "",
      url: "",
      isRead: false,
    });
  });

  it.each([
    ["https://web.example.test/#/messageNotice?id=1", true],
    ["http://127.0.0.1:9/foreign.html", true],
    ["", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["messageNotice?id=1", false],
  ])("shows %s as a web page: %s", (url, web) => {
    overrideAddresses({ webBase: "https://web.example.test/#/" });
    expect(showsAsWebPage(url)).toBe(web);
  });

  it("reads a reply's categories: counts never below 0, entries without a type dropped", () => {
    // The count -3 is raised to 0, the id 5 becomes "5", the flag 1 reads as true, and the bare
    // "x" is dropped from the messages. The second entry goes because it has no type; in the
    // third, "4" is read as the number 4 and a null list becomes an empty one.
    const text = JSON.stringify([
      { messageType: 1, unReadCount: -3, messageList: [{ messageId: 5, isRead: 1 }, "x"] },
      { unReadCount: 2 },
      { messageType: "4", messageList: null },
    ]);
    expect(readMessageCategories(text)).toEqual([
      {
        messageType: 1,
        unReadCount: 0,
        messageList: [
          { messageId: "5", title: "", content: "", date: "", isRead: true, url: "", accountType: null },
        ],
      },
      { messageType: 4, unReadCount: 0, messageList: [] },
    ]);
  });
});
