import {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from "axios";

/** What the stub transport does with one request. */
export type StubReply =
  | { status: number; body: unknown; delayMs?: number }
  | { fail: "timeout" | "network"; delayMs?: number }
  /** Never answers (until cancelled). */
  | { hang: true };

export interface StubCall {
  config: InternalAxiosRequestConfig;
  /** Base address + path as sent. */
  url: string;
  headers: Record<string, string>;
}

/**
 * A transport for tests that answers like the browser's would: statuses outside 2xx reject
 * with the reply attached, and a cancelled signal rejects with a cancellation.
 */
export function stubAdapter(answer: (call: StubCall) => StubReply | Promise<StubReply>): {
  adapter: AxiosAdapter;
  calls: StubCall[];
} {
  const calls: StubCall[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(config.headers.toJSON())) if (typeof v === "string") headers[k] = v;
      const call: StubCall = { config, url: `${config.baseURL ?? ""}${config.url ?? ""}`, headers };
      calls.push(call);
      const signal = config.signal as AbortSignal | undefined;
      const cancel = () => reject(new CanceledError(undefined, undefined, config));
      if (signal?.aborted) return cancel();
      signal?.addEventListener?.("abort", cancel);
      Promise.resolve(answer(call)).then((reply) => {
        if ("hang" in reply) return;
        setTimeout(() => {
          if ("fail" in reply) {
            const code = reply.fail === "timeout" ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK;
            return reject(new AxiosError(reply.fail, code, config));
          }
          const response: AxiosResponse = {
            data: reply.body,
            status: reply.status,
            statusText: String(reply.status),
            headers: {},
            config,
          };
          if (reply.status >= 200 && reply.status < 300) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${reply.status}`,
                reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
                config,
                null,
                response,
              ),
            );
        }, reply.delayMs ?? 0);
      }, reject);
    });
  return { adapter, calls };
}
