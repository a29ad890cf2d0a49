import type { WeChatPayRequest } from "../../../base/bridge/wechat/weChatSdk";
import { isJsonObject, parseJson } from "../../../base/core/json";

/** What the cashier hands a wallet, read from the reply of "requestOrder". */
export type PaymentHandOff =
  | { readonly channel: 0; readonly payInfo: WeChatPayRequest }
  | { readonly channel: 1; readonly orderString: string };

const WECHAT_TEXTS = ["appId", "partnerId", "prepayId", "packageValue", "nonceStr", "sign"] as const;

/**
 * The hand-off of the reply's `data` for the channel asked for; null when the data cannot make
 * one: `payment` is no JSON object text, WeChat's `payInfo` lacks a field (or its `timeStamp` is
 * no decimal digits), Alipay's payment has no order string in `prepayId`.
 */
export function readPaymentHandOff(data: unknown, channel: 0 | 1): PaymentHandOff | null {
  if (!isJsonObject(data)) return null;
  const payment = parseJson(data.payment);
  if (!isJsonObject(payment)) return null;
  if (channel === 1) {
    const orderString = payment.prepayId;
    return typeof orderString === "string" && orderString !== "" ? { channel, orderString } : null;
  }
  const info = data.payInfo;
  if (!isJsonObject(info)) return null;
  const texts = {} as Record<(typeof WECHAT_TEXTS)[number], string>;
  for (const key of WECHAT_TEXTS) {
    const v = info[key];
    if (typeof v !== "string" || v === "") return null;
    texts[key] = v;
  }
  const stamp = info.timeStamp;
  const timeStamp =
    typeof stamp === "string" && /^\d{1,12}$/.test(stamp)
      ? Number(stamp)
      : typeof stamp === "number" && Number.isSafeInteger(stamp) && stamp >= 0
        ? stamp
        : null;
  if (timeStamp === null) return null;
  return { channel, payInfo: { ...texts, timeStamp } };
}
