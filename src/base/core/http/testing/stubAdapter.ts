import { type HttpAdapter, type HttpAdapterResponse, HttpError, type HttpRequestConfig } from "../HttpClient";

/** What the stub transport does with one request. */
export type StubReply =
  | { status: number; body: unknown; delayMs?: number }
  | { fail: "timeout" | "network"; delayMs?: number }
  /** Never answers (until cancelled). */
  | { hang: true };

export interface StubCall {
  config: HttpRequestConfig;
  /** Base address + path as sent. */
  url: string;
  headers: Record<string, string>;
}

/**
 * A transport for tests that answers like the browser's would: any status comes back as a reply
 * (the client turns those outside 2xx into errors), a lost connection rejects, and a cancelled
 * signal rejects with a cancellation. "timeout" stands for a transport that gave up by itself.
 */
export function stubAdapter(answer: (call: StubCall) => StubReply | Promise<StubReply>): {
  adapter: HttpAdapter;
  calls: StubCall[];
} {
  const calls: StubCall[] = [];
  const adapter: HttpAdapter = (config) =>
    new Promise<HttpAdapterResponse>((resolve, reject) => {
      const call: StubCall = {
        config,
        url: `${config.baseURL}${config.url}`,
        headers: { ...config.headers },
      };
      calls.push(call);
      const signal = config.signal;
      const cancel = () => reject(new HttpError("canceled", "ERR_CANCELED", config));
      if (signal?.aborted) return cancel();
      signal?.addEventListener("abort", cancel);
      Promise.resolve(answer(call)).then((reply) => {
        if ("hang" in reply) return;
        setTimeout(() => {
          if ("fail" in reply) {
            const code = reply.fail === "timeout" ? "ECONNABORTED" : "ERR_NETWORK";
            return reject(new HttpError(reply.fail, code, config));
          }
          resolve({ status: reply.status, data: reply.body });
        }, reply.delayMs ?? 0);
      }, reject);
    });
  return { adapter, calls };
}
