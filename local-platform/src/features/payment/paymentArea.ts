import { fail, ok } from "../../http/envelope";
import {
  type AuthedContext,
  defineArea,
  get,
  post,
  type RequestContext,
  type Route,
} from "../../http/router";
import { chinaDateTime, type OrderEntry, orderOf, placeOrder } from "../order/public";
import {
  alipayAttemptOf,
  alipayOrderString,
  attemptsStore,
  closeIfOverdue,
  isPaid,
  markPaid,
  openAttempt,
  type PayAttempt,
  type PayChannel,
  payableOrder,
  weChatAttemptOf,
  weChatPayInfo,
} from "./payments";

/**
 * The payments: "/car/api/v0/driverPay/".
 *
 * - POST "requestOrder" {orderId, payChannelValue: 0 WeChat Pay, 1 Alipay}: a new payment attempt
 *   of the user's unpaid order: for WeChat `payInfo` (the SDK's request fields, signed) and
 *   `payment` "{}"; for Alipay `payment`, a JSON text whose `prepayId` is the signed order string.
 *   "301" with a message for an order already paid, closed, or past its deadline (which closes it).
 * - POST "findOrderIsPay" {orderId}: `isPay`, as the order stands.
 * - POST "/car/api/v0/activity/simpleActivityOrder" {activityId}: the purchase of the "simple"
 *   activity page, a new unpaid order, with what the page hands the app's payment.
 *
 * The wallets (stand-ins of WeChat's and Alipay's servers, test and development only):
 * "/standin/pay/wechat/check" and "/confirm" take the pay request the app handed over,
 * "/standin/pay/alipay/check" and "/confirm" {orderString}. "check" answers what is being paid;
 * "confirm" is the user's 支付 and marks the order paid; both refuse a request that is no attempt
 * of the platform's (signature, user's order, amount, state).
 *
 * Admin: POST "/__admin/payment/scenario" {answer?: "success" | "8000" | "6004" | "9000-empty",
 * pays?: "now" | "late" | "never", unanswered?: boolean} (empty body: back to normal);
 * POST "/__admin/payment/settle" {orderId?} confirms the late payments; POST "/__admin/payment/pay"
 * {orderId, driverId?, channel?} pays an order as if elsewhere; GET "/__admin/payment/attempts".
 */

const PAY = "/car/api/v0/driverPay/";
export const PAYMENT_PATHS = {
  requestOrder: `${PAY}requestOrder`,
  findOrderIsPay: `${PAY}findOrderIsPay`,
  simpleActivityOrder: "/car/api/v0/activity/simpleActivityOrder",
} as const;

const NO_SUCH_ORDER = "订单不存在";
const SIMPLE_ACTIVITY = { activityId: "A-SIM-01", name: "精洗一次", money: "9.90" } as const;

export interface PayScenario {
  /** What the wallet answers after 支付 ("success" the SDK's own success). */
  answer: "success" | "8000" | "6004" | "9000-empty";
  /** Whether 支付 pays: at once, only when admin settles it, or not at all. */
  pays: "now" | "late" | "never";
  /** The wallet closes without answering the app. */
  unanswered: boolean;
}

const SCENARIO_KEY = "payment.scenario";
const NORMAL: PayScenario = { answer: "success", pays: "now", unanswered: false };

function scenarioOf(ctx: RequestContext): PayScenario {
  return ctx.state.switch<PayScenario>(SCENARIO_KEY, NORMAL);
}

const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

function channelOf(v: unknown): PayChannel | null {
  if (v === 0 || v === "0") return 0;
  if (v === 1 || v === "1") return 1;
  return null;
}

function ownOrder(ctx: AuthedContext): OrderEntry | undefined {
  const orderId = text(ctx.body.orderId);
  return orderId === "" ? undefined : orderOf(ctx.state, ctx.user.driverId, orderId);
}

export const paymentArea = defineArea("payment", [
  post.authed(PAYMENT_PATHS.requestOrder, (ctx) => {
    const order = ownOrder(ctx);
    if (!order) return fail("500", NO_SUCH_ORDER);
    const channel = channelOf(ctx.body.payChannelValue);
    if (channel === null) return fail("500", "支付方式有误");
    if (isPaid(order)) return fail("301", "订单已支付，请勿重复支付");
    const wasClosed = order.orderStatus === "4";
    if (closeIfOverdue(ctx.state, order)) return fail("301", wasClosed ? "订单已关闭" : "订单已超时关闭");
    if (order.orderStatus !== "0") return fail("301", "订单当前状态不可支付");
    const attempt = openAttempt(ctx.state, ctx.user.driverId, order, channel);
    if (channel === 0) return ok({ payInfo: weChatPayInfo(ctx.state, attempt), payment: "{}" });
    return ok({ payment: JSON.stringify({ prepayId: alipayOrderString(ctx.state, attempt) }) });
  }),
  post.authed(PAYMENT_PATHS.findOrderIsPay, (ctx) => {
    const order = ownOrder(ctx);
    if (!order) return fail("500", NO_SUCH_ORDER);
    return ok({ isPay: isPaid(order) });
  }),
  post.authed(PAYMENT_PATHS.simpleActivityOrder, (ctx) => {
    if (text(ctx.body.activityId) !== SIMPLE_ACTIVITY.activityId) return fail("500", "活动不存在或已结束");
    const now = ctx.clock.now();
    const orderId = `HD${chinaDateTime(now).replace(/\D/g, "")}${String(now % 1000).padStart(3, "0")}`;
    const order = placeOrder(ctx.state, ctx.user.driverId, "service", orderId, {
      commodityName: SIMPLE_ACTIVITY.name,
      orderAmount: SIMPLE_ACTIVITY.money,
      actualOrderAmount: SIMPLE_ACTIVITY.money,
      // Payable from the order list too.
      isShowButton: true,
    });
    // ISO 8601 with the zone, as web pages write times.
    const overDueTime = `${String(order.closeOrderTime).replace(" ", "T")}+08:00`;
    return ok({
      orderId,
      name: SIMPLE_ACTIVITY.name,
      money: SIMPLE_ACTIVITY.money,
      overDueTime,
      hasCoupon: false,
    });
  }),
]);

// ---- the wallets ----

const NOT_PAYABLE = "支付信息无效或订单不可支付";

interface Checked {
  attempt: PayAttempt;
  order: OrderEntry;
}

function weChatChecked(ctx: RequestContext): Checked | null {
  const attempt = weChatAttemptOf(ctx.state, ctx.body);
  const order = attempt && payableOrder(ctx.state, attempt, attempt.amount);
  return attempt && order ? { attempt, order } : null;
}

function alipayChecked(ctx: RequestContext): Checked | null {
  const found = alipayAttemptOf(ctx.state, ctx.body.orderString);
  const order = found && payableOrder(ctx.state, found.attempt, found.amount);
  return found && order ? { attempt: found.attempt, order } : null;
}

function what({ attempt, order }: Checked) {
  return { amount: attempt.amount, subject: attempt.subject, merchant: text(order.merchantName) };
}

/** 支付 in a wallet: pays the order (now, or when admin settles it) and says how to answer the app. */
function confirm(ctx: RequestContext, checked: Checked | null) {
  if (!checked) return fail("400", NOT_PAYABLE);
  const scenario = scenarioOf(ctx);
  const { attempt, order } = checked;
  if (scenario.pays === "now") {
    attempt.state = "paid";
    markPaid(ctx.state, attempt.driverId, order, attempt.channel);
  } else if (scenario.pays === "late") {
    attempt.state = "settling";
  }
  const result = attempt.channel === 1 && scenario.answer === "success" ? alipayResultText(ctx, attempt) : "";
  return ok({ answer: scenario.answer, unanswered: scenario.unanswered, result });
}

/** The `result` Alipay hands the app after a payment: its response object and a signature. */
function alipayResultText(ctx: RequestContext, attempt: PayAttempt): string {
  const response = {
    code: "10000",
    msg: "Success",
    out_trade_no: attempt.id,
    trade_no: `2025${attempt.createdAt}`,
    total_amount: attempt.amount,
    seller_id: "2088641029380516",
    charset: "utf-8",
    timestamp: chinaDateTime(ctx.clock.now()),
  };
  return JSON.stringify({ alipay_trade_app_pay_response: response, sign: "", sign_type: "RSA2" });
}

export const walletStandInArea = defineArea("payment.wallets", [
  post("/standin/pay/wechat/check", (ctx) => {
    const checked = weChatChecked(ctx);
    return checked ? ok(what(checked)) : fail("400", NOT_PAYABLE);
  }),
  post("/standin/pay/wechat/confirm", (ctx) => confirm(ctx, weChatChecked(ctx))),
  post("/standin/pay/alipay/check", (ctx) => {
    const checked = alipayChecked(ctx);
    return checked ? ok(what(checked)) : fail("400", NOT_PAYABLE);
  }),
  post("/standin/pay/alipay/confirm", (ctx) => confirm(ctx, alipayChecked(ctx))),
]);

// ---- admin ----

export const paymentAdmin: Route[] = [
  post("/__admin/payment/scenario", (ctx) => {
    const b = ctx.body;
    const answers = ["success", "8000", "6004", "9000-empty"];
    const pays = ["now", "late", "never"];
    const scenario: PayScenario = {
      answer: answers.includes(text(b.answer)) ? (text(b.answer) as PayScenario["answer"]) : NORMAL.answer,
      pays: pays.includes(text(b.pays)) ? (text(b.pays) as PayScenario["pays"]) : NORMAL.pays,
      unanswered: b.unanswered === true,
    };
    ctx.state.switches.set(SCENARIO_KEY, scenario);
    return ok(scenario);
  }),
  post("/__admin/payment/settle", (ctx) => {
    const orderId = text(ctx.body.orderId);
    const settled: string[] = [];
    for (const a of ctx.state.store(attemptsStore).byId.values()) {
      if (a.state !== "settling" || (orderId !== "" && a.orderId !== orderId)) continue;
      const order = orderOf(ctx.state, a.driverId, a.orderId);
      a.state = "paid";
      if (order && !isPaid(order)) markPaid(ctx.state, a.driverId, order, a.channel);
      settled.push(a.orderId);
    }
    return ok({ settled });
  }),
  post("/__admin/payment/pay", (ctx) => {
    const driverId = text(ctx.body.driverId) || "10001";
    const order = orderOf(ctx.state, driverId, text(ctx.body.orderId));
    if (!order) return fail("500", NO_SUCH_ORDER);
    if (!isPaid(order)) markPaid(ctx.state, driverId, order, channelOf(ctx.body.channel) ?? 0);
    return ok({ orderId: order.orderId, orderStatus: order.orderStatus });
  }),
  get("/__admin/payment/attempts", (ctx) => ok([...ctx.state.store(attemptsStore).byId.values()])),
];
