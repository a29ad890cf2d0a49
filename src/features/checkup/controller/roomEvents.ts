import { isJsonObject, type JsonMap } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import type { GrpcEventMessage } from "../../../gen/checkup_pb";

/** What one room event does (the feed's table). */
export type RoomEventEffect =
  | { readonly kind: "none" }
  /** The doctor began: the first step replaces the page on screen; announced while in the background. */
  | { readonly kind: "start"; readonly notification: Notice }
  /** The check-up ends on an end page directly above "/home". */
  | {
      readonly kind: "end";
      readonly page: "scan" | "timeout" | "connectFailed";
      readonly notification?: Notice;
    }
  /** The room failed the driver: the result page with the reason, when one came. */
  | { readonly kind: "failed"; readonly message: string | undefined };

export interface Notice {
  readonly title: string;
  readonly body: string;
}

const NOTICE_TITLE = "体检通知";

/** The event type and its payload (the JSON object of `data`); undefined when `data` is no UTF-8. */
export function readRoomEvent(
  message: GrpcEventMessage,
): { eventType: string; payload: JsonMap | undefined } | undefined {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(message.data);
  } catch (e) {
    debugLog(`EventClient listen error : ${String(e)}`);
    return undefined;
  }
  let payload: JsonMap | undefined;
  if (text !== "") {
    try {
      // JSON decoding boundary: the room's message text, read below as a map.
      const value: unknown = JSON.parse(text);
      if (isJsonObject(value)) payload = value;
    } catch (e) {
      console.warn("dealMessage", e);
    }
  }
  if (payload) debugLog(`dealMessage: ${String(payload.msg)}`);
  if (message.eventType) debugLog(`dealMessage eventType : ${message.eventType}`);
  return { eventType: message.eventType, payload };
}

/** The reason of a failed check-up: "" without a payload, absent when the payload has no text `msg`. */
function failureMessage(payload: JsonMap | undefined): string | undefined {
  if (!payload) return "";
  const msg = payload.msg;
  if (typeof msg === "string") return msg;
  return typeof msg === "number" ? String(msg) : undefined;
}

/** The feed's table; the types are compared exactly ("离线:医生" has an ASCII colon). */
export function roomEventEffect(eventType: string, payload: JsonMap | undefined): RoomEventEffect {
  switch (eventType) {
    case "进入房间失败":
      return { kind: "end", page: "scan" };
    case "开始体检":
      return {
        kind: "start",
        notification: { title: NOTICE_TITLE, body: "您预约的体检已经开始了，点击进入！" },
      };
    case "体检超时":
      return {
        kind: "end",
        page: "timeout",
        notification: { title: NOTICE_TITLE, body: "您参加的驾驶人体检已超时！" },
      };
    case "体检失败":
      return { kind: "failed", message: failureMessage(payload) };
    case "离线:医生":
    case "离线:客户":
    case "离线:体检室":
      return { kind: "end", page: "connectFailed" };
    default:
      return { kind: "none" };
  }
}
