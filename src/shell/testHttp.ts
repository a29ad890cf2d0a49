import { type HttpAdapter, HttpError } from "../base/core/http/HttpClient";
import { HttpManager, resetHttpManager } from "../base/core/http/HttpManager";

/**
 * Tests: an HTTP manager for a phone without a connection. Every request fails at once as a
 * network error, with no socket opened; returns the requests as "METHOD path", in order.
 */
export function offlineHttp(): string[] {
  const asked: string[] = [];
  const adapter: HttpAdapter = async (config) => {
    asked.push(`${config.method?.toUpperCase()} ${config.url}`);
    throw new HttpError("Network Error", "ERR_NETWORK", config);
  };
  resetHttpManager(new HttpManager({ adapter }));
  return asked;
}
