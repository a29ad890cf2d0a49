import { isJsonObject } from "../json";
import { decodeReplyText } from "./apiReply";
import type { HttpAdapter, HttpAdapterResponse, HttpRequestConfig } from "./HttpClient";

/** How long a reply asked for ahead waits for the request it stands in for. */
export const WARM_REPLY_LIFE_MS = 10_000;

/**
 * The whole request as one text: method, address, every header (the token among them, in the
 * order the client writes them) and the body. None for a body that is no text (a form): such a
 * request is never asked for ahead.
 */
export function warmKeyOf(c: HttpRequestConfig): string | undefined {
  const { data } = c;
  if (data === undefined || typeof data === "string")
    return JSON.stringify([c.method.toLowerCase(), c.baseURL, c.url, c.headers, data ?? null]);
}

interface Entry {
  at: number;
  /** The reply, once it came and said success; undefined for anything else. */
  reply: Promise<HttpAdapterResponse | undefined>;
}

/**
 * Replies asked for before the page that wants them exists (during the launch wait), each kept
 * for ONE later request that is the same in every part, within a short life. Only a reply that
 * came with a 2xx status and the API's success code is kept: anything else is forgotten, and the
 * page's request goes out as if nobody had asked before. The kept reply is the transport's raw
 * answer, so the client decodes it and runs its interceptors as for a reply that came just now.
 */
export class WarmReplies {
  private readonly entries = new Map<string, Entry>();

  /** Keeps the reply `sent` brings under `key`; resolves with its decoded body, or undefined when it is not kept. */
  put(key: string, sent: Promise<HttpAdapterResponse>): Promise<unknown> {
    let body: unknown;
    const reply = sent.then(
      (r) => {
        body = decodeReplyText(r.data);
        return r.status >= 200 && r.status < 300 && isJsonObject(body) && body.code === "200" ? r : undefined;
      },
      () => undefined,
    );
    const entry: Entry = { at: Date.now(), reply };
    this.entries.set(key, entry);
    return reply.then((r) => {
      if (r) return body;
      if (this.entries.get(key) === entry) this.entries.delete(key);
    });
  }

  /** The kept reply of a request (or the one still on its way), once; none when absent or too old. */
  take(key: string): Promise<HttpAdapterResponse | undefined> | undefined {
    const entry = this.entries.get(key);
    this.entries.delete(key);
    if (entry && Date.now() - entry.at <= WARM_REPLY_LIFE_MS) return entry.reply;
  }

  clear(): void {
    this.entries.clear();
  }

  /** A transport that answers from the store when it can, and through `next` otherwise (a failed warm reply included). */
  transport(next: HttpAdapter): HttpAdapter {
    return (config) => {
      const key = warmKeyOf(config);
      const kept = key && this.take(key);
      return kept ? kept.then((r) => r ?? next(config)) : next(config);
    };
  }
}
