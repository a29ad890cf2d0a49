/** The pay ways of the cashier; the platform's channel values are 0 (WeChat Pay) and 1 (Alipay). */
export type PayWay = "WeChat" | "AliPay";

export function payChannelOf(way: PayWay): 0 | 1 {
  return way === "AliPay" ? 1 : 0;
}
