/** The checks of the login pages, in the order the pages run them; each gives the first failure. */

export const MSG_PHONE_EMPTY = "请输入手机号";
export const MSG_PHONE_WRONG = "请输入正确的手机号";
export const MSG_CODE_WRONG = "请输入正确的验证码";
export const MSG_PASSWORD_SHORT = "密码必须大于6位";
export const MSG_PASSWORDS_DIFFER = "两次密码输入不一致";
export const MSG_AGREEMENT = "请先阅读并勾选平台协议";

export enum LoginType {
  VCODE = "VCODE",
  PASSWORD = "PASSWORD",
}

/** A failed check: a red line under the fields, or (the unticked agreement only) a toast. */
export type Check = { kind: "ok" } | { kind: "message"; text: string } | { kind: "toast"; text: string };

const OK: Check = { kind: "ok" };
const message = (text: string): Check => ({ kind: "message", text });

/** The login button. */
export function checkLogin(mode: LoginType, phone: string, secret: string, agreed: boolean): Check {
  if (phone.length === 0) return message(MSG_PHONE_EMPTY);
  if (secret.length < 6) return message(mode === LoginType.PASSWORD ? MSG_PASSWORD_SHORT : MSG_CODE_WRONG);
  if (phone.length !== 11) return message(MSG_PHONE_WRONG);
  if (!agreed) return { kind: "toast", text: MSG_AGREEMENT };
  return OK;
}

/** The get-code buttons of the login and phone-binding pages (before the countdown check). */
export function checkGetCode(phone: string): Check {
  if (phone.length === 0) return message(MSG_PHONE_EMPTY);
  if (phone.length !== 11) return message(MSG_PHONE_WRONG);
  return OK;
}

/** "立即绑定". */
export function checkBind(phone: string, code: string): Check {
  const phoneCheck = checkGetCode(phone);
  if (phoneCheck.kind !== "ok") return phoneCheck;
  if (code.length < 6) return message(MSG_CODE_WRONG);
  return OK;
}

/** The get-code text of the reset page: an empty phone is simply a wrong one there. */
export function checkResetGetCode(phone: string): Check {
  return phone.length === 11 ? OK : message(MSG_PHONE_WRONG);
}

/** "确定" of the reset page. */
export function checkReset(phone: string, password: string, code: string, repeat: string): Check {
  if (phone.length !== 11) return message(MSG_PHONE_WRONG);
  if (password.length < 6) return message(MSG_PASSWORD_SHORT);
  if (code.length < 6) return message(MSG_CODE_WRONG);
  if (repeat !== password) return message(MSG_PASSWORDS_DIFFER);
  return OK;
}

/** Digits only, at most `max` of them (what the number fields let through). */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, "").slice(0, max);
}
