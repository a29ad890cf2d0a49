import type { IncomingMessage } from "node:http";
import { parseMultipart, type UploadedFile } from "./multipart";

/** Uploads of pictures and videos stay below this. */
export const BODY_LIMIT = 50 * 1024 * 1024;

export interface ParsedBody {
  /** JSON object members or form fields; {} when the body is empty or not an object. */
  fields: Record<string, unknown>;
  /** The parsed JSON value as sent (may be an array or a primitive). */
  json: unknown;
  files: UploadedFile[];
}

export class BodyError extends Error {}

export function readRaw(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new BodyError("请求内容过大"));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? "").split(";")[0].trim().toLowerCase();
  const empty: ParsedBody = { fields: {}, json: undefined, files: [] };
  if (raw.length === 0) return empty;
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
