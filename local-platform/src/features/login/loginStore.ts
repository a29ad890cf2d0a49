import { randomBytes, randomInt } from "node:crypto";
import { defineStore, type PlatformState } from "../../state/state";

/** What a code was sent for: a login or binding ("login") or a password reset ("reset"). */
export type SmsPurpose = "login" | "reset";

export interface SentSms {
  phone: string;
  code: string;
  purpose: SmsPurpose;
  sentAt: number;
  expiresAt: number;
  /** Wrong tries so far; the code dies after too many. */
  failures: number;
}

export interface IssuedCaptcha {
  captchaId: string;
  gapX: number;
  issuedAt: number;
}

/** A WeChat account of the stand-in: its union id and the platform user it is bound to. */
export interface WeChatAccount {
  unionid: string;
  driverId?: string;
}

interface OneTime<T> {
  value: T;
  expiresAt: number;
}

export const SMS_LIFETIME_MS = 5 * 60_000;
export const SMS_RESEND_MS = 60_000;
export const SMS_DAILY_LIMIT = 10;
export const SMS_MAX_FAILURES = 5;
export const CAPTCHA_LIFETIME_MS = 2 * 60_000;
export const WECHAT_CODE_LIFETIME_MS = 5 * 60_000;
export const CARRIER_TOKEN_LIFETIME_MS = 2 * 60_000;
/** The union id of the seeded user's WeChat account. */
export const SEEDED_UNIONID = "oUnion_10001_test";

export class LoginStore {
  private readonly sms = new Map<string, SentSms>();
  private readonly sendTimes = new Map<string, number[]>();
  private readonly captchas = new Map<string, IssuedCaptcha>();
  private lastCaptcha: IssuedCaptcha | undefined;
  private readonly weChatCodes = new Map<string, OneTime<string>>();
  readonly weChatAccounts = new Map<string, WeChatAccount>();
  private readonly carrierTokens = new Map<string, OneTime<string>>();

  constructor(private readonly now: () => number) {
    this.weChatAccounts.set(SEEDED_UNIONID, { unionid: SEEDED_UNIONID, driverId: "10001" });
  }

  // ---- SMS ----

  /** Why a code may not be sent now ("1002" too soon, "1004" daily limit), or undefined. */
  sendRefusal(phone: string): { code: string; message: string } | undefined {
    const now = this.now();
    const times = (this.sendTimes.get(phone) ?? []).filter((t) => now - t < 24 * 3600_000);
    this.sendTimes.set(phone, times);
    if (times.length >= SMS_DAILY_LIMIT) return { code: "1004", message: "今日验证码发送次数已达上限" };
    const last = times.at(-1);
    if (last !== undefined && now - last < SMS_RESEND_MS)
      return { code: "1002", message: "验证码发送过于频繁，请稍后再试" };
    return undefined;
  }

  sendSms(phone: string, purpose: SmsPurpose): SentSms {
    const now = this.now();
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const sent: SentSms = {
      phone,
      code,
      purpose,
      sentAt: now,
      expiresAt: now + SMS_LIFETIME_MS,
      failures: 0,
    };
    this.sms.set(`${purpose}:${phone}`, sent);
    this.sendTimes.set(phone, [...(this.sendTimes.get(phone) ?? []), now]);
    return sent;
  }

  latestSms(phone: string): SentSms | undefined {
    const all = [...this.sms.values()].filter((s) => s.phone === phone);
    return all.sort((a, b) => b.sentAt - a.sentAt)[0];
  }

  /** Checks a typed code; a right code is used up. Undefined when right, else the refusal. */
  checkSms(phone: string, code: string, purpose: SmsPurpose): { code: string; message: string } | undefined {
    const key = `${purpose}:${phone}`;
    const sent = this.sms.get(key);
    if (!sent || sent.expiresAt <= this.now()) return { code: "1007", message: "验证码已失效，请重新获取" };
    if (sent.code !== code) {
      sent.failures += 1;
      if (sent.failures >= SMS_MAX_FAILURES) this.sms.delete(key);
      return { code: "1006", message: "验证码错误" };
    }
    this.sms.delete(key);
    return undefined;
  }

  // ---- captcha ----

  issueCaptcha(gapX: number): IssuedCaptcha {
    const issued: IssuedCaptcha = { captchaId: randomBytes(12).toString("hex"), gapX, issuedAt: this.now() };
    this.captchas.set(issued.captchaId, issued);
    this.lastCaptcha = issued;
    return issued;
  }

  /** A live captcha, taken out: each puzzle is judged once. */
  takeCaptcha(captchaId: string): IssuedCaptcha | undefined {
    const c = this.captchas.get(captchaId);
    this.captchas.delete(captchaId);
    if (!c || this.now() - c.issuedAt > CAPTCHA_LIFETIME_MS) return undefined;
    return c;
  }

  captcha(captchaId?: string): IssuedCaptcha | undefined {
    return captchaId ? this.captchas.get(captchaId) : this.lastCaptcha;
  }

  // ---- WeChat and carrier stand-ins ----

  issueWeChatCode(unionid: string): string {
    const code = randomBytes(16).toString("hex");
    this.weChatCodes.set(code, { value: unionid, expiresAt: this.now() + WECHAT_CODE_LIFETIME_MS });
    if (!this.weChatAccounts.has(unionid)) this.weChatAccounts.set(unionid, { unionid });
    return code;
  }

  takeWeChatCode(code: string): WeChatAccount | undefined {
    const rec = this.weChatCodes.get(code);
    this.weChatCodes.delete(code);
    if (!rec || rec.expiresAt <= this.now()) return undefined;
    return this.weChatAccounts.get(rec.value);
  }

  issueCarrierToken(phone: string): string {
    const token = `cm-${randomBytes(20).toString("hex")}`;
    this.carrierTokens.set(token, { value: phone, expiresAt: this.now() + CARRIER_TOKEN_LIFETIME_MS });
    return token;
  }

  takeCarrierToken(token: string): string | undefined {
    const rec = this.carrierTokens.get(token);
    this.carrierTokens.delete(token);
    if (!rec || rec.expiresAt <= this.now()) return undefined;
    return rec.value;
  }
}

export const loginStore = defineStore(
  "login",
  (state: PlatformState) => new LoginStore(() => state.clock.now()),
);
