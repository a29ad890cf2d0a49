import { isJsonObject } from "../json/json";

/**
 * Turns a reply text into a value: JSON when it parses, the text itself otherwise (an HTML
 * error page, a plain-text body). Never throws.
 */
export function decodeReplyText(data: unknown): unknown {
  if (typeof data !== "string" || data === "") return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Whether an error reply says that the login has expired: a JSON object whose `code` is the
 * number 401 (the text "401" does not count). Accepts a decoded value or a text; never throws.
 */
export function isExpiredLoginBody(body: unknown): boolean {
  const value = typeof body === "string" ? decodeReplyText(body) : body;
  return isJsonObject(value) && value.code === 401;
}
