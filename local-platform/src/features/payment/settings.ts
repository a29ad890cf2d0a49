import { randomBytes } from "node:crypto";

/**
 * The payment settings of the platform (environment variables), the merchant's side of the two
 * wallets. The signing key is the platform's alone: it signs the payment data the app hands to a
 * wallet and is never sent to anyone. Without a configured key each start makes its own.
 */
export interface PaySettings {
  readonly signKey: string;
  /** The app's WeChat AppID, as the app registers with WeChat. */
  readonly weChatAppId: string;
  readonly weChatPartnerId: string;
  readonly alipayAppId: string;
  /** Where the wallets tell the platform of a payment (written into the Alipay order). */
  readonly notifyUrl: string;
}

function env(key: string, fallback: string): string {
  const v = process.env[key];
  return typeof v === "string" && v.trim() !== "" ? v.trim() : fallback;
}

let settings: PaySettings | null = null;

export function paySettings(): PaySettings {
  settings ??= {
    signKey: env("PAY_SIGN_KEY", randomBytes(32).toString("hex")),
    weChatAppId: env("PAY_WECHAT_APP_ID", "wx5c2e8a91d4b3f706"),
    weChatPartnerId: env("PAY_WECHAT_PARTNER_ID", "1604837291"),
    alipayAppId: env("PAY_ALIPAY_APP_ID", "2021004187659032"),
    notifyUrl: env("PAY_NOTIFY_URL", "https://api.marivo-lanexo.cn/car/api/pay/notify"),
  };
  return settings;
}
