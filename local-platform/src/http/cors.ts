import type { IncomingMessage, ServerResponse } from "node:http";
import { cors as connectCors } from "@connectrpc/connect";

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
 * Sets the CORS headers of a reply. `allowOrigin` decides which origins may read it
 * (every origin in test and development). Returns true when the request was a preflight
 * and has been answered.
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowOrigin: (origin: string) => boolean,
): boolean {
  const origin = req.headers.origin;
  if (origin && allowOrigin(origin)) {
    res.setHeader("Access-Control-Allow-Origin", origin);
    res.setHeader("Vary", "Origin");
    res.setHeader("Access-Control-Expose-Headers", EXPOSED_HEADERS);
  }
  if (req.method === "OPTIONS" && req.headers["access-control-request-method"]) {
    if (origin && allowOrigin(origin)) {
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
