/**
 * gRPC-web framing of a client stream sent in one request: each message as flag 0, its length
 * as 4 bytes big-endian, then its bytes. This is what a client stream that sends the messages
 * and half-closes puts on the wire; a gRPC-web server reads it as one stream.
 */
export function frameGrpcWebMessages(messages: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const total = messages.reduce((n, m) => n + 5 + m.length, 0);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  let at = 0;
  for (const m of messages) {
    out[at] = 0;
    view.setUint32(at + 1, m.length, false);
    out.set(m, at + 5);
    at += 5 + m.length;
  }
  return out;
}

export interface GrpcWebStatus {
  /** The gRPC status code; undefined when the reply carried none. */
  code: number | undefined;
  message: string;
}

const TRAILER_FLAG = 0x80;

function parseTrailer(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(":");
    if (colon > 0) fields.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return fields;
}

function decodeMessage(raw: string | undefined | null): string {
  if (!raw) return "";
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The status of a gRPC-web reply: from the headers (a trailers-only reply) or from the trailer
 * frame at the end of the body. A truncated or malformed body gives no code.
 */
export function readGrpcWebStatus(headers: Headers, body: Uint8Array): GrpcWebStatus {
  const headerStatus = headers.get("grpc-status");
  if (headerStatus !== null) {
    return { code: Number.parseInt(headerStatus, 10), message: decodeMessage(headers.get("grpc-message")) };
  }
  const view = new DataView(body.buffer, body.byteOffset, body.byteLength);
  let at = 0;
  while (at + 5 <= body.length) {
    const flag = body[at];
    const length = view.getUint32(at + 1, false);
    const end = at + 5 + length;
    if (end > body.length) break;
    if (flag & TRAILER_FLAG) {
      const trailer = parseTrailer(new TextDecoder().decode(body.subarray(at + 5, end)));
      const status = trailer.get("grpc-status");
      return {
        code: status === undefined ? undefined : Number.parseInt(status, 10),
        message: decodeMessage(trailer.get("grpc-message")),
      };
    }
    at = end;
  }
  return { code: undefined, message: "" };
}
