import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import { defineStore, type PlatformState } from "../../state/state";
import { type CheckUpOrder, checkUpOrders, ownCheckUpOrder } from "./physicalExaminationPay";

/**
 * Paying a check-up order: the payment request of "/car/api/v0/driverPay/requestOrder" makes one
 * payment attempt signed with a key only the platform holds; the stand-in wallets hand back what
 * the app gave them, and only when it is that attempt is the order paid. "findOrderIsPay" reads the
 * store and nothing else: a wallet's word to the app never makes an order paid.
 */

/** The key of this platform run; nothing outside it can sign an attempt. */
const SIGN_KEY = randomBytes(32);
const WECHAT_APP_ID = "wx5c2e8a91d4b3f706";
const WECHAT_PARTNER_ID = "1900000109";
const ALIPAY_APP_ID = "2021000000000001";

export const PAY_CHANNEL = { wechat: 0, alipay: 1 } as const;

interface PayAttempt {
  id: string;
  orderId: string;
  driverId: string;
  channel: number;
  amount: string;
  sign: string;
}

const payAttempts = defineStore("checkup.payAttempts", () => [] as PayAttempt[]);

function sign(...parts: string[]): string {
  return createHmac("sha256", SIGN_KEY).update(parts.join("|")).digest("hex");
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** Why an order cannot be paid now ("301"), or undefined when it can. */
function closedReason(state: PlatformState, order: CheckUpOrder): string | undefined {
  if (order.paid) return "订单已支付";
  if (order.used) return "订单已关闭";
  if (state.clock.now() > order.endTime) return "订单已超时，请重新下单";
  return undefined;
}

function requestOrder({ user, body, state }: AuthedContext) {
  const order = ownCheckUpOrder(state, user.driverId, text(body.orderId));
  if (!order) return fail("500", "订单不存在");
  const closed = closedReason(state, order);
  if (closed) return fail("301", closed);
  const channel = body.payChannelValue;
  const attempts = state.store(payAttempts);
  const id = `${channel === PAY_CHANNEL.wechat ? "wx" : "ali"}${state.clock.now()}${attempts.length}`;
  const attempt: PayAttempt = {
    id,
    orderId: order.orderId,
    driverId: user.driverId,
    channel: channel === PAY_CHANNEL.alipay ? 1 : 0,
    amount: order.money,
    sign: sign(id, order.orderId, user.driverId, order.money),
  };
  if (channel === PAY_CHANNEL.wechat) {
    attempts.push(attempt);
    const timeStamp = Math.floor(state.clock.now() / 1000);
    return ok({
      payInfo: {
        appId: WECHAT_APP_ID,
        partnerId: WECHAT_PARTNER_ID,
        prepayId: id,
        packageValue: "Sign=WXPay",
        nonceStr: randomBytes(8).toString("hex"),
        timeStamp,
        sign: attempt.sign,
      },
      payment: "{}",
    });
  }
  if (channel === PAY_CHANNEL.alipay) {
    attempts.push(attempt);
    const orderString = new URLSearchParams({
      app_id: ALIPAY_APP_ID,
      out_trade_no: order.orderId,
      total_amount: order.money,
      subject: "远程体检",
      attempt: id,
      sign: attempt.sign,
    }).toString();
    return ok({ payment: JSON.stringify({ prepayId: orderString }) });
  }
  return fail("500", "不支持的支付方式");
}

/** The attempt a wallet was handed, when it is one this platform signed and it is still payable. */
function attemptOf(state: PlatformState, body: Record<string, unknown>): PayAttempt | undefined {
  let id = text(body.prepayId);
  let given = text(body.sign);
  if (text(body.channel) === "alipay") {
    const params = new URLSearchParams(text(body.orderString));
    id = params.get("attempt") ?? "";
    given = params.get("sign") ?? "";
  }
  const attempt = state.store(payAttempts).find((a) => a.id === id);
  if (!attempt || !sameText(attempt.sign, given)) return undefined;
  return sameText(attempt.sign, sign(attempt.id, attempt.orderId, attempt.driverId, attempt.amount))
    ? attempt
    : undefined;
}

export const checkUpPaymentArea = defineArea("checkup.payments", [
  post.authed("/car/api/v0/driverPay/requestOrder", requestOrder),
  post.authed("/car/api/v0/driverPay/findOrderIsPay", ({ user, body, state }) => {
    const order = state.store(checkUpOrders).find((o) => o.orderId === text(body.orderId));
    if (!order) return fail("500", "订单不存在");
    if (order.driverId !== user.driverId) return fail("403", "无权查询其他用户的订单");
    return ok({ isPay: order.paid });
  }),
  // The wallets' side (the stand-in of the payment services' notification): the user paid in
  // the wallet what the app handed over. Anything but a live attempt of this platform is refused.
  post("/wallet/standin/pay", ({ body, state }) => {
    const attempt = attemptOf(state, body);
    if (!attempt) return fail("400", "支付信息无效");
    const order = ownCheckUpOrder(state, attempt.driverId, attempt.orderId);
    if (!order || closedReason(state, order) || order.money !== attempt.amount) {
      return fail("400", "订单不可支付");
    }
    order.paid = true;
    order.payTime = state.clock.now();
    order.payTools = attempt.channel === PAY_CHANNEL.wechat ? "1" : "0";
    return ok({ orderId: order.orderId });
  }),
]);
