import { isJsonObject, type JsonMap } from "../json";
import { failure, ok, type Result } from "../request/result";
import type { HttpAdapter } from "./HttpClient";
import { getHttpManager, type HttpManager } from "./HttpManager";
import type { QueryMap, RequestData } from "./requestBody";

/** One request to the platform's HTTP API. */
export interface HttpRequest<T> {
  /** Default "POST". */
  method?: "GET" | "POST";
  /** Appended to the API base (the token never goes to another host). */
  path: string;
  /** The POST body: a map or list goes as JSON, a JSON text as it is, `FormData` as multipart. */
  body?: RequestData;
  /** Appended to the path; a null value is sent as the bare key. */
  query?: QueryMap | null;
  /** Send `Authorization` when a token exists (default true). */
  token?: boolean;
  /**
   * Reads the `data` of a successful reply (the whole reply is at hand for the rare field beside
   * it). Use the readers of `base/core/json`; a reader that throws makes the result "unreadable".
   * Without one the data is handed on as it came.
   */
  read?: (data: unknown, reply: JsonMap) => T;
  /**
   * In place of the platform's envelope, for the few paths with a reply of their own: the decoded
   * body is read whole, whatever its shape (the picture recognitions' numeric `code` and `msg`:
   * `readUploadReply`; a bare boolean or text: `readBareReply`). A reader that throws makes the
   * result "unreadable".
   */
  readReply?: (body: unknown) => Result<T>;
  /** Ends the request when aborted (a page's signal: leaving the page cancels its reads). */
  signal?: AbortSignal;
  /** A shorter time-out than the 120 s (tests). */
  timeoutMs?: number;
  /** May take the reply the start-up asked ahead for the very same request (a page's first load). */
  warm?: boolean;
  /**
   * The request's own transport: `workerTransport` where the reply may be big (a list of a
   * thousand records), so that it is read off the page's thread.
   */
  transport?: HttpAdapter;
  /** Byte counts of an upload (the request then goes through XHR). */
  onProgress?: (sent: number, total: number) => void;
  /** Uploads: one at a time, in the order asked. */
  locked?: boolean;
}

/**
 * The `readReply` of the recognition and media uploads, whose envelope is their own: `code` the
 * number 200 (the text "200" is a refusal there), a refusal's text in `msg`; `read` gets `data`.
 */
export function readUploadReply<T>(read: (data: unknown, reply: JsonMap) => T): (body: unknown) => Result<T> {
  return (reply) => {
    if (!isJsonObject(reply)) return failure("unreadable");
    if (reply.code === 200) return ok(read(reply.data, reply));
    const message = typeof reply.msg === "string" && reply.msg !== "" ? reply.msg : undefined;
    return failure(reply.code === undefined ? "unreadable" : "refused", {
      code: reply.code === undefined ? "" : String(reply.code),
      message,
      data: reply.data,
    });
  };
}

/**
 * The one way to call the platform's HTTP API: a promise of the read data, or of the failure
 * with its kind. Never throws; a reply with `code` "200" is a success, any other envelope a
 * refusal with the platform's code and message, anything that is no envelope unreadable.
 */
export async function request<T = unknown>(
  spec: HttpRequest<T>,
  http: HttpManager = getHttpManager(),
): Promise<Result<T>> {
  const outcome = await http.exchange({
    method: spec.method ?? "POST",
    path: spec.path,
    data: spec.body,
    query: spec.query,
    withToken: spec.token ?? true,
    options: { signal: spec.signal, timeoutMs: spec.timeoutMs, warm: spec.warm, transport: spec.transport },
    onProgress: spec.onProgress,
    locked: spec.locked,
  });
  if (outcome.kind === "expired") return failure("expired");
  if (outcome.kind === "failure") return failure(outcome.cancelled ? "cancelled" : "network");
  const reply = outcome.body;
  if (spec.readReply) {
    try {
      return spec.readReply(reply);
    } catch {
      return failure("unreadable");
    }
  }
  if (!isJsonObject(reply)) return failure("unreadable");
  const code = reply.code;
  if (code !== "200") {
    const text = reply.message;
    const message = typeof text === "string" && text !== "" ? text : undefined;
    return failure(code === undefined ? "unreadable" : "refused", {
      code: code === undefined ? "" : String(code),
      message,
      data: reply.data,
    });
  }
  if (!spec.read) return ok(reply.data as T);
  try {
    return ok(spec.read(reply.data, reply));
  } catch {
    return failure("unreadable");
  }
}

/**
 * The `readReply` of the few paths whose reply is a bare body with no envelope around it (a JSON
 * boolean, a plain text): `read` gets the decoded body as it came (without one, the body itself).
 */
export function readBareReply<T = unknown>(read?: (body: unknown) => T): (body: unknown) => Result<T> {
  return (body) => ok(read ? read(body) : (body as T));
}
