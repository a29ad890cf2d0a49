import { isJsonObject } from "../../core/json";

/** The name of the JavaScript channel between the platform's web pages and the app. */
export const BRIDGE_CHANNEL = "ZidUzevaZEZerizu";

/** One action a web page posts: `extraData` is "" when the page sent none. */
export interface BridgeMessage {
  readonly action: string;
  readonly extraData: unknown;
}

/**
 * Reads a message text: a JSON object with a text `action`. A message whose `extraData` is present
 * but null is ignored as a whole, as is anything else that does not fit (null answer).
 */
export function decodeBridgeMessage(text: string): BridgeMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value) || typeof value.action !== "string") return null;
  if (Object.hasOwn(value, "extraData")) {
    if (value.extraData === null) return null;
    return { action: value.action, extraData: value.extraData };
  }
  return { action: value.action, extraData: "" };
}

/** A reply to the page: the name of a function the page exposed and its arguments. */
export interface BridgeCall {
  readonly call: string;
  readonly args: unknown[];
}

const SCRIPT = /^\s*([A-Za-z_$][\w$]*)\s*\(([\s\S]*)\)\s*;?\s*$/;

/**
 * Turns a one-call script ("onShareResult()", "onUserResult({...})") into the message the page's
 * bridge runs. Nothing but a single call with one JSON argument (or none) is accepted, so no text
 * ever becomes code in the page.
 */
export function scriptToCall(script: string): BridgeCall | null {
  const m = SCRIPT.exec(script);
  if (!m) return null;
  const inner = m[2].trim();
  if (inner === "") return { call: m[1], args: [] };
  try {
    return { call: m[1], args: [JSON.parse(inner)] };
  } catch {
    return null;
  }
}

/** The reply script text of a call: the name, "(", the JSON text, ")" (or "name()"). */
export function callScript(name: string, argument?: unknown): string {
  return argument === undefined ? `${name}()` : `${name}(${JSON.stringify(argument)})`;
}

/** What the page's bridge posts to the app. */
export type FrameMessage =
  { readonly kind: "action"; readonly text: string } | { readonly kind: "nav"; readonly href: string };

/** Reads the envelope the page's bridge posts ({channel, message} or {channel, nav}). */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (!isJsonObject(data) || data.channel !== BRIDGE_CHANNEL) return null;
  if (typeof data.message === "string") return { kind: "action", text: data.message };
  if (typeof data.nav === "string") return { kind: "nav", href: data.nav };
  return null;
}

export interface IncomingEvent {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/**
 * The bridge listens only to its own frame (`source`) and only while that frame shows a page of
 * the platform's web origins; everything else is dropped without an answer.
 */
export function acceptFrameMessage(
  event: IncomingEvent,
  ownFrame: unknown,
  isTrustedOrigin: (origin: string) => boolean,
): FrameMessage | null {
  if (ownFrame === null || ownFrame === undefined || event.source !== ownFrame) return null;
  if (!isTrustedOrigin(event.origin)) return null;
  return readFrameMessage(event.data);
}
