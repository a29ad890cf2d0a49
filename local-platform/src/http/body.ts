import type { IncomingMessage } from "node:http";
import { parseMultipart, type UploadedFile } from "./multipart";

/**
 * The most a JSON or form body of the API may hold. The app's requests stay far below it; a
 * route that takes files sets a limit of its own.
 */
export const JSON_BODY_LIMIT = 1024 * 1024;

/**
 * What a refused body may still send, read and thrown away, before its connection is cut. Up to
 * it the client gets the refusal as a reply rather than a reset connection.
 */
const DISCARD_LIMIT = 64 * 1024 * 1024;

export interface ParsedBody {
  /** JSON object members or form fields; {} when the body is empty or not an object. */
  fields: Record<string, unknown>;
  /** The parsed JSON value as sent (may be an array or a primitive). */
  json: unknown;
  files: UploadedFile[];
}

export class BodyError extends Error {}

/** The body is longer than the route takes; nothing of it was kept. */
export class BodyTooLarge extends BodyError {
  constructor() {
    super("请求内容过大");
  }
}

/**
 * Reads a body of at most `limit` bytes. A longer one is refused as soon as that is known (from
 * Content-Length, or once the count passes the limit): what came is dropped and the rest is
 * read and thrown away, so the refusal can still be answered on the same connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > limit) {
      discardBody(req);
      reject(new BodyTooLarge());
      return;
    }
    let chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= limit) {
        chunks.push(c);
        return;
      }
      chunks = [];
      req.off("data", onData);
      req.off("end", onEnd);
      discardBody(req, size);
      reject(new BodyTooLarge());
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    req.on("data", onData);
    req.on("end", onEnd);
    req.on("error", reject);
  });
}

/** Reads the rest of a body without keeping it; past DISCARD_LIMIT the connection is cut. */
export function discardBody(req: IncomingMessage, alreadyRead = 0): void {
  let seen = alreadyRead;
  req.on("data", (c: Buffer) => {
    seen += c.length;
    if (seen > DISCARD_LIMIT) req.socket.destroy();
  });
  req.on("error", () => {});
  req.resume();
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? "").split(";")[0].trim().toLowerCase();
  if (raw.length === 0) return { fields: {}, json: undefined, files: [] };
  if (type === "multipart/form-data") {
    try {
      const { fields, files } = parseMultipart(raw, contentType ?? "");
      return { fields, json: undefined, files };
    } catch (e) {
      throw new BodyError(`表单格式错误: ${(e as Error).message}`);
    }
  }
  const text = raw.toString("utf8");
  if (type === "application/x-www-form-urlencoded") {
    return { fields: Object.fromEntries(new URLSearchParams(text)), json: undefined, files: [] };
  }
  // JSON is the default: the app's client sends it, sometimes with a text/plain type.
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    if (type === "application/json") throw new BodyError("请求格式错误");
    return { fields: {}, json: text, files: [] };
  }
  const fields =
    json && typeof json === "object" && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  return { fields, json, files: [] };
}
