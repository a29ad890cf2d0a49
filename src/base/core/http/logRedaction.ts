/** Keys whose values never reach the debug log. */
const SECRET_KEY =
  /^(authorization|token|accesstoken|refreshtoken|logintoken|password|passwd|pwd|smscode|verifycode|idnumber|idcard|bindticket|ak|aiv)$/i;
const MASK = "***";

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 20) return "…";
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = SECRET_KEY.test(k) ? MASK : redactValue(v, depth + 1);
    return out;
  }
  return value;
}

/** Masks every occurrence of the given secrets (the current token) inside a log text. */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const s of secrets) if (s.length >= 4) out = out.split(s).join(MASK);
  return out;
}

/** A log-safe text form of a body: JSON with secret members masked; never throws. */
export function textForLog(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") {
    try {
      return JSON.stringify(redactValue(JSON.parse(value), 0));
    } catch {
      return value;
    }
  }
  if (typeof FormData !== "undefined" && value instanceof FormData) {
    const parts: string[] = [];
    for (const [k, v] of value.entries()) {
      const shown = typeof v === "string" ? (SECRET_KEY.test(k) ? MASK : v) : `<file ${v.name} ${v.size}B>`;
      parts.push(`${k}=${shown}`);
    }
    return `FormData{${parts.join(", ")}}`;
  }
  try {
    return JSON.stringify(redactValue(value, 0)) ?? String(value);
  } catch {
    return String(value);
  }
}
