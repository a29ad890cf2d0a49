/**
 * The app's one debug log. Callers put their tag at the front ("HttpInterceptors onRequest ") or pass
 * it as the second argument. A production build writes nothing; every other build writes the line
 * with secrets masked, so tokens, passwords, SMS codes and identity numbers never reach the console.
 */
export function debugLog(message: unknown, tag?: string): void {
  if (import.meta.env.PROD) return;
  const text = tag === undefined ? describe(message) : `${tag}${describe(message)}`;
  console.debug(redactForLog(text));
}

const MASK = "***";

/**
 * Keys whose values are secrets wherever they appear: JSON ("token":"…"), maps (token: …),
 * queries (token=…) and headers (Authorization: Bearer …).
 */
const SECRET_KEY =
  "[A-Za-z0-9_-]*(?:token|password|passwd)[A-Za-z0-9_-]*|pwd|authorization|code|smsCode|vcode|verifyCode|verificationCode|captcha|uniCode|unionid|openid|idNumber|idCard";

const KEY_VALUE = new RegExp(
  `(["']?)(?<![A-Za-z0-9_-])(${SECRET_KEY})(?![A-Za-z0-9_-])\\1(\\s*[:=]\\s*)` +
    `("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|(?:Bearer\\s+)?[^\\s,;&}\\])"']+)`,
  "gi",
);
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/-]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
const ID_NUMBER = /(?<![0-9A-Za-z])\d{17}[\dXx](?![0-9A-Za-z])/g;
/** A reply's status ("code": "200", 401) is not a secret; an SMS code has more digits. */
const STATUS_CODE = /^\d{3}$/;

export function redactForLog(text: string): string {
  return text
    .replace(KEY_VALUE, (whole, quote: string, key: string, sep: string, value: string) => {
      const bare = value.replace(/^["']|["']$/g, "");
      if (bare === "" || bare === "null") return whole;
      if (key.toLowerCase() === "code" && STATUS_CODE.test(bare)) return whole;
      const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : "";
      return `${quote}${key}${quote}${sep}${q}${MASK}${q}`;
    })
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(JWT, MASK)
    .replace(ID_NUMBER, MASK);
}

function describe(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined || value === null || typeof value !== "object") return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
