import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { defineStore, type PlatformState } from "../../state/state";
import { chinaDateTime, type OrderEntry, orderOf, orderPaid } from "../order/public";
import { paySettings } from "./settings";

/**
 * Payment attempts: each "requestOrder" makes one for the order and the wallet chosen, signed
 * with the platform's key. A wallet checks what the app handed it against the attempt (user,
 * order, amount, signature) before it lets the user pay; paying marks the order paid.
 */

export type PayChannel = 0 | 1;

export interface PayAttempt {
  readonly id: string;
  readonly orderId: string;
  readonly driverId: string;
  readonly amount: string;
  readonly subject: string;
  readonly channel: PayChannel;
  readonly createdAt: number;
  /** "settling": paid in the wallet, the platform has not confirmed it yet. */
  state: "open" | "settling" | "paid" | "closed";
}

export const attemptsStore = defineStore("payment.attempts", () => ({
  byId: new Map<string, PayAttempt>(),
  next: 0,
}));

const PAID_STATUSES = new Set(["1", "2", "3"]);

export function isPaid(order: OrderEntry): boolean {
  return PAID_STATUSES.has(order.orderStatus);
}

/** The moment a China local time text ("2024-06-01 14:03:27", or with "T") names; NaN for none. */
export function chinaTime(text: unknown): number {
  if (typeof text !== "string" || !/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/.test(text))
    return Number.NaN;
  return Date.parse(`${text.replace(" ", "T")}+08:00`);
}

/** An unpaid order past its deadline closes (status "4"); true when it did now or had before. */
export function closeIfOverdue(state: PlatformState, order: OrderEntry): boolean {
  if (order.orderStatus === "4") return true;
  if (order.orderStatus !== "0") return false;
  const deadline = chinaTime(order.closeOrderTime);
  if (!Number.isFinite(deadline) || state.clock.now() < deadline) return false;
  order.orderStatus = "4";
  order.cancelOrderTime = chinaDateTime(state.clock.now());
  order.closeOrderTime = "";
  return true;
}

export function openAttempt(state: PlatformState, driverId: string, order: OrderEntry, channel: PayChannel) {
  const store = state.store(attemptsStore);
  store.next += 1;
  const prefix = channel === 0 ? "wx" : "ali";
  const id = `${prefix}${state.clock.now()}${String(store.next).padStart(4, "0")}`;
  const attempt: PayAttempt = {
    id,
    orderId: order.orderId,
    driverId,
    amount: String(order.actualOrderAmount ?? ""),
    subject: String(order.commodityName ?? ""),
    channel,
    createdAt: state.clock.now(),
    state: "open",
  };
  store.byId.set(id, attempt);
  return attempt;
}

function hmac(text: string): Buffer {
  return createHmac("sha256", paySettings().signKey).update(text, "utf8").digest();
}

function sameSign(given: unknown, expected: Buffer, encoding: "hex" | "base64"): boolean {
  if (typeof given !== "string" || given === "") return false;
  const want = encoding === "hex" ? expected.toString("hex").toUpperCase() : expected.toString("base64");
  const a = Buffer.from(given);
  const b = Buffer.from(want);
  return a.length === b.length && timingSafeEqual(a, b);
}

// ---- WeChat Pay: the request fields of the SDK, signed over their canonical string ----

export interface WeChatPayInfo {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

const WX_FIELDS = ["appId", "partnerId", "prepayId", "packageValue", "nonceStr", "timeStamp"] as const;

function weChatSignText(p: Record<(typeof WX_FIELDS)[number], string>): string {
  return (
    `appid=${p.appId}&noncestr=${p.nonceStr}&package=${p.packageValue}` +
    `&partnerid=${p.partnerId}&prepayid=${p.prepayId}&timestamp=${p.timeStamp}`
  );
}

export function weChatPayInfo(state: PlatformState, attempt: PayAttempt): WeChatPayInfo {
  const s = paySettings();
  const fields = {
    appId: s.weChatAppId,
    partnerId: s.weChatPartnerId,
    prepayId: attempt.id,
    packageValue: "Sign=WXPay",
    nonceStr: randomBytes(16).toString("hex"),
    timeStamp: String(Math.floor(state.clock.now() / 1000)),
  };
  return { ...fields, sign: hmac(weChatSignText(fields)).toString("hex").toUpperCase() };
}

/** The attempt a WeChat pay request names, when its signature is the platform's; else null. */
export function weChatAttemptOf(state: PlatformState, body: Record<string, unknown>): PayAttempt | null {
  const fields = {} as Record<(typeof WX_FIELDS)[number], string>;
  for (const k of WX_FIELDS) {
    const v = body[k];
    // The SDK takes the time stamp as a number.
    fields[k] = typeof v === "string" ? v : typeof v === "number" && Number.isInteger(v) ? String(v) : "";
  }
  if (fields.appId !== paySettings().weChatAppId) return null;
  if (!sameSign(body.sign, hmac(weChatSignText(fields)), "hex")) return null;
  const attempt = state.store(attemptsStore).byId.get(fields.prepayId);
  return attempt && attempt.channel === 0 ? attempt : null;
}

// ---- Alipay: the app payment's order string, its parameters signed in key order ----

export function alipayOrderString(state: PlatformState, attempt: PayAttempt): string {
  const s = paySettings();
  const params: Record<string, string> = {
    app_id: s.alipayAppId,
    biz_content: JSON.stringify({
      out_trade_no: attempt.id,
      total_amount: attempt.amount,
      subject: attempt.subject,
      product_code: "QUICK_MSECURITY_PAY",
      timeout_express: "30m",
    }),
    charset: "utf-8",
    format: "JSON",
    method: "alipay.trade.app.pay",
    notify_url: s.notifyUrl,
    sign_type: "RSA2",
    timestamp: chinaDateTime(state.clock.now()),
    version: "1.0",
  };
  const sign = hmac(alipaySignText(params)).toString("base64");
  return [...Object.entries(params), ["sign", sign]]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join("&");
}

function alipaySignText(params: Record<string, string>): string {
  return Object.keys(params)
    .filter((k) => k !== "sign")
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join("&");
}

/** The attempt and amount an Alipay order string names, when its signature is the platform's. */
export function alipayAttemptOf(
  state: PlatformState,
  orderString: unknown,
): { attempt: PayAttempt; amount: string } | null {
  if (typeof orderString !== "string" || orderString.length > 4096) return null;
  const params: Record<string, string> = {};
  try {
    for (const pair of orderString.split("&")) {
      const eq = pair.indexOf("=");
      if (eq <= 0) return null;
      const key = pair.slice(0, eq);
      if (Object.hasOwn(params, key)) return null;
      params[key] = decodeURIComponent(pair.slice(eq + 1));
    }
  } catch {
    return null;
  }
  if (params.app_id !== paySettings().alipayAppId) return null;
  if (!sameSign(params.sign, hmac(alipaySignText(params)), "base64")) return null;
  let biz: unknown;
  try {
    biz = JSON.parse(params.biz_content ?? "");
  } catch {
    return null;
  }
  if (typeof biz !== "object" || biz === null) return null;
  const { out_trade_no, total_amount } = biz as Record<string, unknown>;
  const attempt = state.store(attemptsStore).byId.get(String(out_trade_no ?? ""));
  if (attempt?.channel !== 1) return null;
  return { attempt, amount: String(total_amount ?? "") };
}

/**
 * The order of an attempt, when the attempt may still be paid: open, its order still the user's,
 * unpaid, not past its deadline and of the amount the attempt was made for.
 */
export function payableOrder(state: PlatformState, attempt: PayAttempt, amount: string): OrderEntry | null {
  if (attempt.state !== "open" || amount !== attempt.amount) return null;
  const order = orderOf(state, attempt.driverId, attempt.orderId);
  if (order?.orderStatus !== "0" || closeIfOverdue(state, order)) return null;
  return String(order.actualOrderAmount ?? "") === attempt.amount ? order : null;
}

/** Marks an order paid through a wallet: "1" 待使用 with its pay time and way. */
export function markPaid(
  state: PlatformState,
  driverId: string,
  order: OrderEntry,
  channel: PayChannel,
): void {
  order.orderStatus = "1";
  order.payOrderTime = chinaDateTime(state.clock.now());
  // The order record's pay-way codes: "0" Alipay, "1" WeChat.
  order.payTools = channel === 0 ? "1" : "0";
  order.closeOrderTime = "";
  for (const a of state.store(attemptsStore).byId.values()) {
    if (a.orderId === order.orderId && a.driverId === driverId && a.state === "open") a.state = "closed";
  }
  orderPaid(state, driverId, order);
}
