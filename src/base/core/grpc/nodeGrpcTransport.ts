import { createGrpcTransport, Http2SessionManager } from "@connectrpc/connect-node";
import type { GrpcChannel, GrpcTransportFactory } from "./GrpcChannelHolder";

/**
 * Node only (integration tests and tools; the app never imports it): channels over real gRPC on
 * HTTP/2, one session per channel, with the shared channel's settings (idle 300 s, 20 s to wait
 * for a ping acknowledgement, no pings without calls). `baseUrlOverride` points at the
 * platform's HTTP/2 port, which differs from the gRPC-web address the app is given.
 */
export function nodeGrpcTransportFactory(baseUrlOverride?: string): GrpcTransportFactory {
  return (baseUrl): GrpcChannel => {
    const url = baseUrlOverride ?? baseUrl;
    const sessionManager = new Http2SessionManager(url, {
      idleConnectionTimeoutMs: 300_000,
      pingTimeoutMs: 20_000,
      pingIdleConnection: false,
    });
    return {
      transport: createGrpcTransport({ baseUrl: url, sessionManager }),
      baseUrl: url,
      clientStreaming: true,
      close: () => sessionManager.abort(),
    };
  };
}
