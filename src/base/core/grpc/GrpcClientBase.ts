import type { DescService } from "@bufbuild/protobuf";
import { type CallOptions, type Client, createClient } from "@connectrpc/connect";
import { getUserManager } from "../session/UserManager";
import { type GrpcChannel, getGrpcChannel } from "./GrpcChannelHolder";
import { GrpcClientInterceptor, type GrpcOwner } from "./GrpcClientInterceptor";
import { interceptedTransport } from "./interceptedTransport";

/** How a holder is made. Most holders: `Authorization` of the moment, one interceptor, no `OptID`. */
export interface GrpcHolderSettings {
  /** Default metadata `Authorization` = the session's token at each call (default true). */
  authorization?: boolean;
  /** One `GrpcClientInterceptor` bound to the owner (default true). */
  interceptor?: boolean;
  /** Make an `OptID` once, for the calls that send it (default false). */
  optId?: boolean;
}

/**
 * Milliseconds since the epoch, "-", and a uniformly random integer from 0 to 9998: the
 * operation id of the inspection and car-wash holders.
 */
export function makeOptId(now: number = Date.now()): string {
  return `${Math.floor(now)}-${Math.floor(Math.random() * 9999)}`;
}

/**
 * Base of the client holders that presenters make in `onAttach`: the generated client of one
 * service on the shared channel, behind the holder's interceptor and its default metadata.
 */
export class GrpcClientBase<S extends DescService> {
  presenter: GrpcOwner | undefined;
  interceptors: GrpcClientInterceptor[] = [];
  readonly client: Client<S>;
  /** Present only in holders made with `optId` (inspection, car wash). */
  readonly optId: string | undefined;
  /**
   * The default call metadata, read at every call: a holder made while signed out sends the
   * token of a later login (it must not log the new user out with an empty token).
   */
  readonly clientOptions: () => Readonly<Record<string, string>>;

  constructor(
    readonly service: S,
    presenter?: GrpcOwner,
    settings: GrpcHolderSettings = {},
  ) {
    const { authorization = true, interceptor = true, optId = false } = settings;
    this.presenter = presenter;
    this.optId = optId ? makeOptId() : undefined;
    this.clientOptions = authorization
      ? () => ({ Authorization: getUserManager().getUserToken() })
      : () => ({});
    const channel = interceptor ? createGrpcInterceptors(this) : getGrpcChannel();
    this.client = createClient(
      service,
      interceptedTransport(
        channel.transport,
        channel.baseUrl,
        this.interceptors.map((i) => i.interceptor),
        this.clientOptions,
        () => this.presenter?.signal,
      ),
    );
  }
}

/**
 * The holder class of one service, made with `settings`: `class XClient extends grpcHolderOf(S) {}`
 * gives `new XClient(presenter)`.
 */
export function grpcHolderOf<S extends DescService>(service: S, settings?: GrpcHolderSettings) {
  return class extends GrpcClientBase<S> {
    constructor(presenter?: GrpcOwner) {
      super(service, presenter, settings);
    }
  };
}

/** Gives the holder one new interceptor bound to its presenter; returns the shared channel. */
export function createGrpcInterceptors<S extends DescService>(holder: GrpcClientBase<S>): GrpcChannel {
  holder.interceptors = [new GrpcClientInterceptor(holder.presenter)];
  return getGrpcChannel();
}

/** Per-call metadata with the token of this moment (a user who signed in after the page opened). */
export function tokenCallOptions(): CallOptions {
  return { headers: { Authorization: getUserManager().getUserToken() } };
}

/** Per-call metadata with the token of this moment and the holder's `OptID` (empty when it has none). */
export function optIdCallOptions<S extends DescService>(holder: GrpcClientBase<S>): CallOptions {
  return { headers: { Authorization: getUserManager().getUserToken(), OptID: holder.optId ?? "" } };
}
