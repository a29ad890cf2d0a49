import { debugLog } from "../../../base/core/log/debugLog";

/** The room a check-up room's QR code names. */
export interface RoomCode {
  readonly roomId: string;
  readonly roomName: string;
}

const MARKER = "param=";
const SEPARATOR = "$$$";
const BASE64 = /^[A-Za-z0-9+/\-_]*={0,2}$/;

/** Base64 of either alphabet, with or without its padding, to bytes; undefined when it is not Base64. */
function base64Bytes(text: string): Uint8Array | undefined {
  if (!BASE64.test(text)) return undefined;
  const standard = text.replace(/-/g, "+").replace(/_/g, "/").replace(/=+$/, "");
  if (standard.length % 4 === 1) return undefined;
  try {
    const binary = atob(standard.padEnd(Math.ceil(standard.length / 4) * 4, "="));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/**
 * Reads a scanned text as a room code: what follows the first "param=" (up to the next one) is
 * the percent-encoded Base64 of the UTF-8 room text "id$$$name". Anything else is no room code,
 * and neither is a room text without a room id: a start without one would wait for nothing.
 */
export function decodeRoomCode(scanned: string): RoomCode | undefined {
  debugLog(`result = ${scanned}`);
  const pieces = scanned.split(MARKER);
  if (pieces.length < 2) return undefined;
  const payload = pieces[1];
  debugLog(`url = ${payload}}`);
  let base64: string;
  try {
    base64 = decodeURIComponent(payload);
  } catch {
    return undefined;
  }
  const bytes = base64Bytes(base64);
  if (!bytes) return undefined;
  let roomText: string;
  try {
    roomText = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
  debugLog(`param = ${roomText}`);
  const parts = roomText.split(SEPARATOR);
  if (parts.length < 2) return undefined;
  const [roomId, roomName] = parts;
  debugLog(`[${parts.join(", ")}]    roomId = ${roomId}   roomName = ${roomName}`);
  if (roomId.trim() === "") return undefined;
  return { roomId, roomName };
}
