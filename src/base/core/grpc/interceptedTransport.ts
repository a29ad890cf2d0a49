import { createContextValues, type Interceptor, type Transport } from "@connectrpc/connect";
import { createMethodUrl, runStreamingCall, runUnaryCall } from "@connectrpc/connect/protocol";

/**
 * A client's view of a shared channel: its own interceptors and default metadata on top of the
 * channel's one connection. Call metadata wins over the defaults; what an interceptor sets wins
 * over both.
 */
export function interceptedTransport(
  inner: Transport,
  baseUrl: string,
  interceptors: Interceptor[],
  defaultHeaders: Record<string, string> = {},
): Transport {
  const merge = (header: HeadersInit | undefined): Headers => {
    const merged = new Headers(defaultHeaders);
    new Headers(header).forEach((value, key) => {
      merged.set(key, value);
    });
    return merged;
  };
  return {
    unary(method, signal, timeoutMs, header, input, contextValues) {
      return runUnaryCall({
        interceptors,
        signal,
        timeoutMs,
        req: {
          stream: false,
          service: method.parent,
          method,
          requestMethod: "POST",
          url: createMethodUrl(baseUrl, method),
          header: merge(header),
          contextValues: contextValues ?? createContextValues(),
          message: input,
        },
        next: (req) =>
          inner.unary(req.method, req.signal, timeoutMs, req.header, req.message, req.contextValues),
      });
    },
    stream(method, signal, timeoutMs, header, input, contextValues) {
      return runStreamingCall({
        interceptors,
        signal,
        timeoutMs,
        req: {
          stream: true,
          service: method.parent,
          method,
          requestMethod: "POST",
          url: createMethodUrl(baseUrl, method),
          header: merge(header),
          contextValues: contextValues ?? createContextValues(),
          message: input,
        },
        next: (req) =>
          inner.stream(req.method, req.signal, timeoutMs, req.header, req.message, req.contextValues),
      });
    },
  };
}
