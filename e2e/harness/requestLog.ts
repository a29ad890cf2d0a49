import type { PlatformHandle } from "./fixtures";

/** One request as the local platform logged it; `Body` is what the test reads of its body. */
export interface LoggedRequest<Body = Record<string, unknown>> {
  /** "GET", "POST", ... for HTTP; "GRPC" for gRPC calls; "WS" for socket upgrades. */
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Body;
  time: number;
}

/** The platform's logged requests of one path (HTTP or "/Service/method"), or all of them, oldest first. */
export async function loggedRequests<Body = Record<string, unknown>>(
  platform: PlatformHandle,
  path?: string,
): Promise<LoggedRequest<Body>[]> {
  const query = path === undefined ? "" : `?path=${encodeURIComponent(path)}`;
  const reply = (await platform.admin(`requestLog${query}`, undefined, "GET")) as {
    data: LoggedRequest<Body>[];
  };
  return reply.data;
}
