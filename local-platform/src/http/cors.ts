import type { IncomingMessage, ServerResponse } from "node:http";
import { cors as connectCors } from "@connectrpc/connect";
import { fail } from "./envelope";

const APP_HEADERS = [
  "appVersion",
  "flavor",
  "device",
  "Authorization",
  "Content-Type",
  "OptID",
  "x-interceptor",
  "grpc_gateway",
];

export const ALLOWED_HEADERS = [...new Set([...APP_HEADERS, ...connectCors.allowedHeaders])].join(", ");
export const EXPOSED_HEADERS = [
  ...new Set([...connectCors.exposedHeaders, "grpc-status", "grpc-message"]),
].join(", ");
export const ALLOWED_METHODS = [
  ...new Set(["GET", "POST", "PUT", "DELETE", "OPTIONS", ...connectCors.allowedMethods]),
].join(", ");

/**
 * The CORS of the API origin, in every mode: only the origins `allowOrigin` names (the app's own
 * and the platform's pages) may call it from a browser. A request that carries any other
 * Origin is refused before it reaches a route: without that a form post or a no-cors fetch from
 * any page would still run its handler, only its reply would stay unreadable. Returns true when
 * the request has been answered (a preflight or a refusal).
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowOrigin: (origin: string) => boolean,
): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined && !allowOrigin(origin)) {
    res.writeHead(403, { "content-type": "application/json; charset=utf-8" });
    res.end(JSON.stringify(fail("403", "不允许的来源")));
    return true;
  }
  if (origin !== undefined) {
    res.setHeader("Access-Control-Allow-Origin", origin);
    res.setHeader("Vary", "Origin");
    res.setHeader("Access-Control-Expose-Headers", EXPOSED_HEADERS);
  }
  if (req.method === "OPTIONS" && req.headers["access-control-request-method"]) {
    if (origin !== undefined) {
      res.setHeader("Access-Control-Allow-Methods", ALLOWED_METHODS);
      res.setHeader("Access-Control-Allow-Headers", ALLOWED_HEADERS);
      res.setHeader("Access-Control-Max-Age", "600");
    }
    res.writeHead(204);
    res.end();
    return true;
  }
  return false;
}

/** "http://host:port" of an origin or any address on it; undefined for what is neither. */
export function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}
