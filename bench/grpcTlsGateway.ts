import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { request } from "node:http";
import { createServer } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** Where a production build sends its gRPC calls: the gRPC host's TLS port. */
export const PRODUCTION_GRPC_PORT = 8081;

export interface GrpcTlsGateway {
  stop(): Promise<void>;
}

/** A certificate for 127.0.0.1 made for this run only (the browser is told to take it). */
function loopbackCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), "grpc-gateway-"));
  try {
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "rsa:2048",
        "-nodes",
        "-days",
        "1",
        "-subj",
        "/CN=127.0.0.1",
        "-addext",
        "subjectAltName=IP:127.0.0.1",
        "-keyout",
        join(dir, "key.pem"),
        "-out",
        join(dir, "cert.pem"),
      ],
      { stdio: "ignore" },
    );
    return { key: readFileSync(join(dir, "key.pem")), cert: readFileSync(join(dir, "cert.pem")) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A production build calls gRPC at `https://<gRPC host>:8081`, and the local platform serves
 * gRPC-web on its API port without TLS. For Lighthouse's run of the production build this gateway
 * listens on 127.0.0.1:8081 and passes every request through to the platform, so the start-up's
 * gRPC call succeeds as it would against the real platform (refused, the home asks again once the
 * launch wait is over). Returns why it could not start instead (no openssl, the port taken).
 */
export async function startGrpcTlsGateway(target: string): Promise<GrpcTlsGateway | string> {
  let tls: { key: Buffer; cert: Buffer };
  try {
    tls = loopbackCertificate();
  } catch (e) {
    return `no certificate (openssl: ${e instanceof Error ? e.message : String(e)})`;
  }
  const to = new URL(target);
  const server = createServer(tls, (req, res) => {
    const upstream = request(
      {
        host: to.hostname,
        port: to.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: to.host },
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on("error", () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  const listening = await new Promise<string | undefined>((resolve) => {
    server.once("error", (e) => resolve(e.message));
    server.listen(PRODUCTION_GRPC_PORT, "127.0.0.1", () => resolve(undefined));
  });
  if (listening) return `port ${PRODUCTION_GRPC_PORT}: ${listening}`;
  return {
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
