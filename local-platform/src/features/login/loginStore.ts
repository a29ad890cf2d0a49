import { randomBytes, randomInt } from "node:crypto";
import { defineStore, type PlatformState } from "../../state/state";

/**
 * What a code was sent for: a login ("login"), the phone binding of a WeChat account that has
 * none ("bind", only usable for that binding) or a password reset ("reset").
 */
export type SmsPurpose = "login" | "bind" | "reset";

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

/**
 * A pending phone binding: handed out with a "703" (WeChat account without a phone) to the client
 * that asked. Inside it that client may have codes sent without a captcha, for the binding only.
 */
export interface BindTicket {
  ticket: string;
  unionid: string;
  /** The address the "703" was answered to. */
  client: string;
  issuedAt: number;
}

export interface Refusal {
  code: string;
  message: string;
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
/** How long after its "703" a binding may send codes without a captcha and be completed. */
export const BIND_TICKET_LIFETIME_MS = 10 * 60_000;
/** Different phone numbers one client may have codes sent to within the window below. */
export const CLIENT_PHONE_LIMIT = 5;
export const CLIENT_WINDOW_MS = 60 * 60_000;
/** Wrong passwords in a row for one phone before password login is refused for a while. */
export const PASSWORD_MAX_FAILURES = 5;
export const PASSWORD_LOCK_MS = 10 * 60_000;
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
  private readonly bindTickets = new Map<string, BindTicket>();
  /** Per client address: when a code went to which phone. */
  private readonly clientSends = new Map<string, Array<{ phone: string; at: number }>>();
  private readonly passwordFailures = new Map<string, { count: number; lockedUntil: number }>();

  constructor(private readonly now: () => number) {
    this.weChatAccounts.set(SEEDED_UNIONID, { unionid: SEEDED_UNIONID, driverId: "10001" });
  }

  // ---- SMS ----

  /**
   * Why a code may not be sent now, or undefined: "1002" too soon for this phone, "1004" its
   * daily limit, or this client has had codes sent to too many different numbers lately.
   */
  sendRefusal(phone: string, client: string): Refusal | undefined {
    const now = this.now();
    const recent = (this.clientSends.get(client) ?? []).filter((s) => now - s.at < CLIENT_WINDOW_MS);
    this.clientSends.set(client, recent);
    const phones = new Set(recent.map((s) => s.phone));
    if (!phones.has(phone) && phones.size >= CLIENT_PHONE_LIMIT)
      return { code: "1004", message: "获取验证码的号码过多，请1小时后再试" };
    const times = (this.sendTimes.get(phone) ?? []).filter((t) => now - t < 24 * 3600_000);
    this.sendTimes.set(phone, times);
    if (times.length >= SMS_DAILY_LIMIT) return { code: "1004", message: "今日验证码发送次数已达上限" };
    const last = times.at(-1);
    if (last !== undefined && now - last < SMS_RESEND_MS)
      return { code: "1002", message: "验证码发送过于频繁，请稍后再试" };
    return undefined;
  }

  sendSms(phone: string, purpose: SmsPurpose, client: string): SentSms {
    const now = this.now();
    this.clientSends.set(client, [...(this.clientSends.get(client) ?? []), { phone, at: now }]);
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
  checkSms(phone: string, code: string, purpose: SmsPurpose): Refusal | undefined {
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

  // ---- password attempts ----

  /** "1016" while the phone's password login is locked after too many wrong passwords. */
  passwordRefusal(phone: string): Refusal | undefined {
    const f = this.passwordFailures.get(phone);
    if (!f || f.lockedUntil === 0) return undefined;
    if (f.lockedUntil > this.now()) return { code: "1016", message: "密码错误次数过多，请10分钟后再试" };
    this.passwordFailures.delete(phone);
    return undefined;
  }

  /** A wrong password; the fifth in a row locks password login of the phone for 10 minutes. */
  notePasswordFailure(phone: string): void {
    const f = this.passwordFailures.get(phone) ?? { count: 0, lockedUntil: 0 };
    f.count += 1;
    if (f.count >= PASSWORD_MAX_FAILURES) f.lockedUntil = this.now() + PASSWORD_LOCK_MS;
    this.passwordFailures.set(phone, f);
  }

  /** A right password, or a reset proven by a code, starts the count again. */
  clearPasswordFailures(phone: string): void {
    this.passwordFailures.delete(phone);
  }

  // ---- pending WeChat phone bindings ----

  issueBindTicket(unionid: string, client: string): BindTicket {
    const ticket: BindTicket = {
      ticket: randomBytes(16).toString("hex"),
      unionid,
      client,
      issuedAt: this.now(),
    };
    this.bindTickets.set(ticket.ticket, ticket);
    return ticket;
  }

  /** A live ticket that was handed to this client; undefined for anything else. */
  bindTicket(ticket: string, client: string): BindTicket | undefined {
    const t = this.bindTickets.get(ticket);
    if (!t) return undefined;
    if (this.now() - t.issuedAt > BIND_TICKET_LIFETIME_MS) {
      this.bindTickets.delete(ticket);
      return undefined;
    }
    return t.client === client ? t : undefined;
  }

  endBinding(ticket: string): void {
    this.bindTickets.delete(ticket);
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
