import type { WeChatPayRequest } from "../../../base/bridge/wechat/weChatSdk";
import { isJsonObject, type JsonMap, parseJson, textOf } from "../../../base/core/json";

/** The two ways to pay, as the pay page names them. */
export type PayWay = "WeChat" | "AliPay";

/** `payChannelValue` of the payment request: 0 WeChat, 1 Alipay. */
export function payChannelOf(way: PayWay): 0 | 1 {
  return way === "WeChat" ? 0 : 1;
}

/** What the platform's payment data hands to a wallet, or why it cannot. */
export type WalletHandOff =
  | { readonly wallet: "WeChat"; readonly request: WeChatPayRequest }
  | { readonly wallet: "AliPay"; readonly orderString: string }
  | { readonly wallet: null };

export const PAY_DATA_UNREADABLE_TEXT = "支付信息有误，请稍后重试";

const WECHAT_FIELDS = ["appId", "partnerId", "prepayId", "packageValue", "nonceStr", "sign"] as const;

function weChatRequestOf(payInfo: unknown): WeChatPayRequest | null {
  if (!isJsonObject(payInfo)) return null;
  const fields: Partial<Record<(typeof WECHAT_FIELDS)[number], string>> = {};
  for (const key of WECHAT_FIELDS) {
    const value = textOf(payInfo[key]);
    if (value === "") return null;
    fields[key] = value;
  }
  const stamp =
    typeof payInfo.timeStamp === "number" ? payInfo.timeStamp : Number(textOf(payInfo.timeStamp, "x"));
  if (!Number.isSafeInteger(stamp) || stamp <= 0) return null;
  return { ...(fields as Record<(typeof WECHAT_FIELDS)[number], string>), timeStamp: stamp };
}

/**
 * Reads the payment request's `data` for the channel it was asked for. Only Alipay's `payment` is
 * decoded (a JSON text whose `prepayId` is the order string); WeChat takes the `payInfo` map.
 * Data that cannot be handed over gives `wallet: null` (the page says `PAY_DATA_UNREADABLE_TEXT`).
 */
export function readPayData(data: unknown, way: PayWay): WalletHandOff {
  if (!isJsonObject(data)) return { wallet: null };
  if (way === "WeChat") {
    const request = weChatRequestOf(data.payInfo);
    return request ? { wallet: "WeChat", request } : { wallet: null };
  }
  const payment: unknown = typeof data.payment === "string" ? parseJson(data.payment) : undefined;
  const orderString = isJsonObject(payment) ? textOf((payment as JsonMap).prepayId) : "";
  return orderString === "" ? { wallet: null } : { wallet: "AliPay", orderString };
}
