import type { DescMethod } from "@bufbuild/protobuf";
import {
  type ContextValues,
  createContextValues,
  type Interceptor,
  type Transport,
} from "@connectrpc/connect";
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
  defaultHeaders: Readonly<Record<string, string>> | (() => Readonly<Record<string, string>>) = {},
  ownerSignal?: () => AbortSignal | undefined,
): Transport {
  // The owner's page leaving cancels the call as the caller's own signal would.
  const withOwner = (signal: AbortSignal | undefined): AbortSignal | undefined => {
    const owner = ownerSignal?.();
    if (!owner) return signal;
    return signal ? AbortSignal.any([signal, owner]) : owner;
  };
  const merge = (header: HeadersInit | undefined): Headers => {
    const merged = new Headers(typeof defaultHeaders === "function" ? defaultHeaders() : defaultHeaders);
    new Headers(header).forEach((value, key) => {
      merged.set(key, value);
    });
    return merged;
  };
  // What a unary and a streaming request share: the method, its URL, the merged metadata.
  const requestOf = <M extends DescMethod>(
    method: M,
    header: HeadersInit | undefined,
    contextValues: ContextValues | undefined,
  ) => ({
    service: method.parent,
    method,
    requestMethod: "POST",
    url: createMethodUrl(baseUrl, method),
    header: merge(header),
    contextValues: contextValues ?? createContextValues(),
  });
  return {
    unary(method, signal, timeoutMs, header, input, contextValues) {
      return runUnaryCall({
        interceptors,
        signal: withOwner(signal),
        timeoutMs,
        req: { stream: false, ...requestOf(method, header, contextValues), message: input },
        next: (req) =>
          inner.unary(req.method, req.signal, timeoutMs, req.header, req.message, req.contextValues),
      });
    },
    stream(method, signal, timeoutMs, header, input, contextValues) {
      return runStreamingCall({
        interceptors,
        signal: withOwner(signal),
        timeoutMs,
        req: { stream: true, ...requestOf(method, header, contextValues), message: input },
        next: (req) =>
          inner.stream(req.method, req.signal, timeoutMs, req.header, req.message, req.contextValues),
      });
    },
  };
}
