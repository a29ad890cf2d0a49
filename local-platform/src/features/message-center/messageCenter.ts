import { V0CarAPPMessageCenter } from "../../../../src/gen/message_center_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, definePerUserStore, failResult, okResult } from "../../grpc/services/carEnvelope";
import { ok } from "../../http/envelope";
import { defineArea, get } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import type { PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";

/**
 * The message centre. `getMessageV1` answers every category at once, as the JSON text of a list
 * of {messageType, unReadCount, messageList}: 1 system, 2 activity, 4 order, and 3, a category the
 * app does not show. A message may carry a `url`: a page of the platform's web origin, or one of
 * another origin. Every id a call names (`driverId`, `messageId`) must be the caller's.
 *
 * Switch "messageCenter.count": a number of system messages in place of the sample ones (the
 * long list of the bench), read when the user's messages are next read.
 */

interface MessageFixture {
  type: number;
  id: string;
  title: string;
  content: string;
  date: string;
  isRead: boolean;
  /** "platform" or "foreign": the message opens that origin's page at `path`. */
  page?: "platform" | "foreign";
  path?: string;
}

export interface CenterMessage {
  messageType: number;
  messageId: string;
  accountType: string;
  title: string;
  content: string;
  date: string;
  isRead: boolean;
  page?: "platform" | "foreign";
  path?: string;
}

const CATEGORY_ORDER = [1, 2, 4, 3];

function sampleMessages(user: PlatformUser): CenterMessage[] {
  const { messages } = loadFixture<{ messages: MessageFixture[] }>("message-center/messages.json");
  return messages.map((m) => ({
    messageType: m.type,
    messageId: `${user.driverId}-${m.id}`,
    accountType: "0",
    title: m.title,
    content: m.content,
    date: m.date,
    isRead: m.isRead,
    page: m.page,
    path: m.path,
  }));
}

function manyMessages(user: PlatformUser, count: number): CenterMessage[] {
  const out: CenterMessage[] = [];
  for (let i = 0; i < count; i++) {
    const day = 28 - (i % 28);
    out.push({
      messageType: 1,
      messageId: `${user.driverId}-n${i + 1}`,
      accountType: "0",
      title: i % 3 === 0 ? `第${i + 1}条：年检预约提醒` : `第${i + 1}条：平台通知`,
      content:
        i % 2 === 0
          ? "您的车辆年检有效期即将到期，请提前预约海港区检测站，避免逾期影响出行。"
          : "平台服务已升级，新增在线办理车驾管业务，欢迎体验。",
      date: `2025-10-${String(day).padStart(2, "0")} 09:${String(i % 60).padStart(2, "0")}`,
      isRead: i % 4 !== 0,
    });
  }
  return out;
}

// `count` is what the list was made for: -1 the sample messages, null nothing yet.
const messageStore = definePerUserStore("grpc.messages", () => ({
  count: null as number | null,
  list: [] as CenterMessage[],
}));

function messagesOf(state: PlatformState, user: PlatformUser): CenterMessage[] {
  const held = messageStore.of(state, user);
  const wanted = state.switch<unknown>("messageCenter.count", null);
  const count = typeof wanted === "number" && Number.isInteger(wanted) && wanted >= 0 ? wanted : -1;
  if (held.count !== count) {
    held.list = count < 0 ? sampleMessages(user) : manyMessages(user, count);
    held.count = count;
  }
  return held.list;
}

function urlOf(state: PlatformState, m: CenterMessage): string | undefined {
  if (!m.page || !m.path) return undefined;
  return (m.page === "platform" ? state.pageBases.web : state.pageBases.foreign) + m.path;
}

/** The reply's categories, each with its unread count and its messages, newest first as stored. */
function categories(state: PlatformState, user: PlatformUser) {
  const list = messagesOf(state, user);
  return CATEGORY_ORDER.map((messageType) => {
    const messages = list.filter((m) => m.messageType === messageType);
    return {
      messageType,
      unReadCount: messages.filter((m) => !m.isRead).length,
      messageList: messages.map((m) => {
        const url = urlOf(state, m);
        return {
          messageId: m.messageId,
          title: m.title,
          content: m.content,
          date: m.date,
          isRead: m.isRead,
          accountType: m.accountType,
          ...(url ? { url } : {}),
        };
      }),
    };
  });
}

export const messageCenterArea = defineArea("message-center", [
  get.authed("/car/api/v0/driver/messageReadAll", (ctx) => {
    for (const m of messagesOf(ctx.state, ctx.user)) m.isRead = true;
    return ok(null, "操作成功");
  }),
]);

const NOT_YOURS = "无权查看该用户消息";

export const registerMessageCenter: GrpcRegistration = (router) =>
  router.service(V0CarAPPMessageCenter, {
    getMessageV1(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.driverId !== user.driverId) return failResult(NOT_YOURS);
      return okResult(categories(state, user));
    },
    isHasMessageV1(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.driverId !== user.driverId) return failResult(NOT_YOURS);
      return okResult({ status: messagesOf(state, user).some((m) => !m.isRead) });
    },
    readMessageV1(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.driverId !== user.driverId) return failResult(NOT_YOURS);
      const found = messagesOf(state, user).find((m) => m.messageId === req.messageId);
      if (!found) return failResult("消息不存在");
      found.isRead = true;
      return okResult({ read: 1 });
    },
    deleteMessageV1(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.driverId !== user.driverId) return failResult(NOT_YOURS);
      const list = messagesOf(state, user);
      const at = list.findIndex((m) => m.messageId === req.messageId);
      if (at < 0) return failResult("消息不存在");
      list.splice(at, 1);
      return okResult({ deleted: 1 });
    },
  });
