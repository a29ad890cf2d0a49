import { V0CarAPPMessageCenter } from "../../../../src/gen/message_center_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, definePerUserStore, failResult, okResult } from "../../grpc/services/carEnvelope";
import type { PlatformUser } from "../../state/users";

export interface CenterMessage {
  messageId: string;
  accountType: string;
  title: string;
  content: string;
  createTime: string;
  isRead: boolean;
}

function sampleMessages(user: PlatformUser): CenterMessage[] {
  return [
    {
      messageId: `${user.driverId}-m1`,
      accountType: "1",
      title: "年检提醒",
      content: "您的车辆冀CD35821已超过年检有效期，请尽快预约检测，以免影响正常出行。",
      createTime: "2025-11-14 09:30:00",
      isRead: false,
    },
    {
      messageId: `${user.driverId}-m2`,
      accountType: "2",
      title: "订单已完成",
      content: "您在澄亮精致洗车（文化路店）的洗车订单已完成，欢迎对本次服务进行评价。",
      createTime: "2025-11-10 18:12:45",
      isRead: false,
    },
    {
      messageId: `${user.driverId}-m3`,
      accountType: "1",
      title: "优惠券到账",
      content: "5元加油优惠券已发放至您的卡包，有效期至2025-12-31。",
      createTime: "2025-11-01 10:00:00",
      isRead: true,
    },
  ];
}

export const messageStore = definePerUserStore("grpc.messages", sampleMessages);

export const registerMessageCenter: GrpcRegistration = (router) =>
  router.service(V0CarAPPMessageCenter, {
    getMessageV1(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.driverId && req.driverId !== user.driverId) return failResult("无权查看该用户消息");
      const list = messageStore.of(state, user);
      return okResult({ count: list.length, list });
    },
    isHasMessageV1(_req, ctx) {
      const { user, state } = callUser(ctx);
      return okResult({ status: messageStore.of(state, user).some((m) => !m.isRead) });
    },
    readMessageV1(req, ctx) {
      const { user, state } = callUser(ctx);
      const list = messageStore.of(state, user);
      const targets = req.messageId ? list.filter((m) => m.messageId === req.messageId) : list;
      if (req.messageId && targets.length === 0) return failResult("消息不存在");
      for (const m of targets) m.isRead = true;
      return okResult({ read: targets.length });
    },
    deleteMessageV1(req, ctx) {
      const { user, state } = callUser(ctx);
      const list = messageStore.of(state, user);
      const at = list.findIndex((m) => m.messageId === req.messageId);
      if (at < 0) return failResult("消息不存在");
      list.splice(at, 1);
      return okResult({ deleted: 1 });
    },
  });
