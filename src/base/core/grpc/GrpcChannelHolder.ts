import type { Transport } from "@connectrpc/connect";
import { AppAddresses } from "../env/AppEnvironment";
import { binaryGrpcWebTransport } from "./binaryGrpcWebTransport";

/** What a channel is made for: the shared one, a coupon page's own, or the usage log's. */
export type GrpcChannelPurpose = "shared" | "coupon" | "log";

/**
 * One connection to the platform's gRPC host. In the browser it is a gRPC-web transport over
 * fetch (stateless, nothing to close); in Node it is an HTTP/2 session that `close` ends.
 */
export interface GrpcChannel {
  readonly transport: Transport;
  readonly baseUrl: string;
  /** False for gRPC-web: fetch cannot stream a request body, so client streams are not possible. */
  readonly clientStreaming: boolean;
  close(): void;
}

export type GrpcTransportFactory = (baseUrl: string, purpose: GrpcChannelPurpose) => GrpcChannel;

/** The browser's channel: gRPC-web over fetch, binary messages. */
export const grpcWebTransportFactory: GrpcTransportFactory = (baseUrl) => ({
  transport: binaryGrpcWebTransport(baseUrl),
  baseUrl,
  clientStreaming: false,
  close() {},
});

let factory: GrpcTransportFactory = grpcWebTransportFactory;
let shared: GrpcChannel | undefined;

/**
 * Replaces the way channels are made (Node tests use the HTTP/2 gRPC transport). Closes and
 * forgets the shared channel so the next call builds one with the new factory.
 */
export function setGrpcTransportFactory(next?: GrpcTransportFactory): void {
  factory = next ?? grpcWebTransportFactory;
  resetGrpcChannel();
}

/** A new channel to the gRPC host of `AppAddresses`, read now. */
export function createGrpcChannel(purpose: GrpcChannelPurpose): GrpcChannel {
  return factory(AppAddresses.grpcBase, purpose);
}

/** The one shared channel, made on first use and kept for the whole run. */
export function getGrpcChannel(): GrpcChannel {
  shared ??= createGrpcChannel("shared");
  return shared;
}

/** Tests: close and forget the shared channel. */
export function resetGrpcChannel(): void {
  shared?.close();
  shared = undefined;
}
