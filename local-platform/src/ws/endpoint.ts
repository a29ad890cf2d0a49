import type { IncomingMessage } from "node:http";
import type { WebSocket } from "ws";
import type { Clock } from "../state/clock";
import { normaliseToken, type PlatformState } from "../state/state";
import type { PlatformUser } from "../state/users";

export interface WsContext {
  path: string;
  query: Record<string, string>;
  /** The `token` query parameter (how the AI sockets carry the login). */
  token: string | undefined;
  /** The user of that token, if it is live. */
  user: PlatformUser | undefined;
  state: PlatformState;
  clock: Clock;
  req: IncomingMessage;
}

export interface WsEndpoint {
  path: string;
  /** Called once per accepted connection; the endpoint owns the socket from then on. */
  handle: (socket: WebSocket, ctx: WsContext) => void;
  /** The upgrade is refused (HTTP 401) unless the `token` query parameter is a live token. */
  authed?: boolean;
}

export function defineWs(
  path: string,
  handle: WsEndpoint["handle"],
  options: { authed?: boolean } = {},
): WsEndpoint {
  return { path, handle, authed: options.authed === true };
}

/** The `token` query parameter of a socket URL ("/car/api/ws/x?token=..."). */
export function tokenFromQuery(url: string | URL | undefined): string | undefined {
  if (!url) return undefined;
  const u = typeof url === "string" ? new URL(url, "ws://local") : url;
  return normaliseToken(u.searchParams.get("token"));
}
