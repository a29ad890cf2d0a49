import type { LoggedRequest as PlatformLoggedRequest } from "../../local-platform/src/state/requestLog";
import type { PlatformHandle } from "./fixtures";

/** One request as the local platform logged it; `Body` is what the test reads of its body. */
export type LoggedRequest<Body = Record<string, unknown>> = Omit<PlatformLoggedRequest, "body"> & {
  body: Body;
};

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
