/**
 * The app's one debug log. Callers put their tag at the front ("HttpInterceptors onRequest ") or pass
 * it as the second argument. A production build writes nothing; every other build writes the line
 * with secrets masked, so tokens, passwords, SMS codes, identity numbers, the cipher key and IV
 * handed to web pages and phone numbers never reach the console.
 */
export function debugLog(message: unknown, tag?: string): void {
  if (import.meta.env.PROD) return;
  // A line given as a function is built here, so a production build never builds it (a reply
  // turned into text can cost more than handling the reply).
  const value = typeof message === "function" ? message() : message;
  const text = tag === undefined ? describe(value) : `${tag}${describe(value)}`;
  console.debug(redactForLog(text));
}

const MASK = "***";

/**
 * Keys whose values are secrets wherever they appear: JSON ("token":"…"), maps (token: …),
 * queries (token=…) and headers (Authorization: Bearer …).
 */
const SECRET_KEY =
  "[A-Za-z0-9_-]*(?:token|password|passwd|ticket)[A-Za-z0-9_-]*|pwd|authorization|code|smsCode|vcode|verifyCode|verificationCode|captcha|uniCode|unionid|openid|idNumber|idCard|ak|aiv|iv|cipherKey|secretKey|aesKey";

const KEY_VALUE = new RegExp(
  `(["']?)(?<![A-Za-z0-9_-])(${SECRET_KEY})(?![A-Za-z0-9_-])\\1(\\s*[:=]\\s*)` +
    `("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|(?:Bearer\\s+)?[^\\s,;&}\\])"']+)`,
  "gi",
);
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/-]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
const ID_NUMBER = /(?<![0-9A-Za-z])\d{17}[\dXx](?![0-9A-Za-z])/g;
/** A mainland mobile number: its middle four digits are masked, as on a receipt. */
const PHONE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/** Values masked wherever they appear (settings such as the cipher key), at least 4 characters. */
const secretValues = new Set<string>();

/** Masks `values` in every later line, whatever key or text they come with. */
export function addLogSecrets(values: readonly string[]): void {
  for (const v of values) if (v.length >= 4) secretValues.add(v);
}
/** A reply's status ("code": "200", 401) is not a secret; an SMS code has more digits. */
const STATUS_CODE = /^\d{3}$/;

export function redactForLog(text: string): string {
  let out = text;
  for (const v of secretValues) out = out.split(v).join(MASK);
  return out
    .replace(KEY_VALUE, (whole, quote: string, key: string, sep: string, value: string) => {
      const bare = value.replace(/^["']|["']$/g, "");
      if (bare === "" || bare === "null") return whole;
      if (key.toLowerCase() === "code" && STATUS_CODE.test(bare)) return whole;
      const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : "";
      return `${quote}${key}${quote}${sep}${q}${MASK}${q}`;
    })
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(JWT, MASK)
    .replace(ID_NUMBER, MASK)
    .replace(PHONE, "$1****$2");
}

function describe(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined || value === null || typeof value !== "object") return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // Neither JSON (a cycle, a BigInt) nor always `String()`-able (an own "toString" that is no function).
    return Object.prototype.toString.call(value);
  }
}
