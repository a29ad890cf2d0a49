import type { GrpcRegistration } from "../grpc/registration";
import type { HttpArea, Route } from "../http/router";
import type { WsEndpoint } from "../ws/endpoint";

/**
 * What one feature of the platform serves: its HTTP areas, gRPC services and WebSocket endpoints,
 * and admin routes ("/__admin/...", served in test and development only) that tests use to see
 * or steer its state. Each feature is a folder `features/<name>/` whose `feature.ts`
 * default-exports this; the server finds the folders at start, so adding a feature edits no list.
 * State lives in stores defined with `defineStore` next to the handlers; fixtures sit in
 * `fixtures/<name>/`.
 */
export interface PlatformFeature {
  readonly id: string;
  /** The features whose `public.ts` this one imports; the graph of these has no cycle. */
  readonly dependsOn?: readonly string[];
  readonly http?: readonly HttpArea[];
  /**
   * Stand-ins of third parties' servers (the carrier's one-click login, WeChat) and the login
   * ways that trust what only they issue: served in test and development, refused (403) in
   * production, where no stand-in may vouch for anyone.
   */
  readonly standIn?: readonly HttpArea[];
  readonly grpc?: readonly GrpcRegistration[];
  readonly ws?: readonly WsEndpoint[];
  readonly admin?: readonly Route[];
}

export function definePlatformFeature(feature: PlatformFeature): PlatformFeature {
  return feature;
}
