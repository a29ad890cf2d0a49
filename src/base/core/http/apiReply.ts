import { isJsonObject } from "../json/json";
import { DEFAULT_FAILURE_TEXT } from "./RequestCallback";

/** The platform's reply envelope, read defensively from whatever came back. */
export interface ApiReply {
  /** The raw `code`: success is exactly the text "200". */
  code: unknown;
  /** True when `code` is the text "200" (a number 200 does not count). */
  ok: boolean;
  /** The server's text for the user; "出了点小问题~" when a failed reply carries none. */
  message: string;
  data: unknown;
  /** The whole body as decoded. */
  body: unknown;
}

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

/** Reads the envelope of any decoded body; never throws. */
export function toApiReply(body: unknown): ApiReply {
  if (!isJsonObject(body)) {
    return { code: undefined, ok: false, message: DEFAULT_FAILURE_TEXT, data: undefined, body };
  }
  const code = body.code;
  const ok = code === "200";
  const raw = body.message;
  const message = typeof raw === "string" && raw !== "" ? raw : ok ? "" : DEFAULT_FAILURE_TEXT;
  return { code, ok, message, data: body.data, body };
}

/**
 * Whether an error reply says that the login has expired: a JSON object whose `code` is the
 * number 401 (the text "401" does not count). Accepts a decoded value or a text; never throws.
 */
export function isExpiredLoginBody(body: unknown): boolean {
  const value = typeof body === "string" ? decodeReplyText(body) : body;
  return isJsonObject(value) && value.code === 401;
}
