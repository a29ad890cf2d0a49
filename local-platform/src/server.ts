import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createServer as createH2Server, type Http2Server, type Http2Session } from "node:http2";
import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";
import { WebSocketServer } from "ws";
import type { BaseAddresses } from "../../src/base/core/env/AppEnvironment";
import { PlatformAdmin } from "./admin/admin";
import { adminRoutes } from "./admin/routes";
import { loadPlatformFeatures } from "./features/loadFeatures";
import {
  type GrpcMount,
  mountGrpc,
  type NodeRequest,
  type NodeResponse,
  setPendingFault,
} from "./grpc/mount";
import type { GrpcRegistration } from "./grpc/registration";
import { applyCors, originOf } from "./http/cors";
import { fail, raw } from "./http/envelope";
import { type HttpArea, HttpRouter, type Route, sendReply } from "./http/router";
import { PAGES_DIR, STORAGE_DIR } from "./paths";
import { DEVELOPMENT_PORTS, LOOPBACK, type Ports, TEST_PORTS } from "./ports";
import type { Fault } from "./state/faults";
import { flattenHeaders } from "./state/requestLog";
import { type PlatformMode, PlatformState } from "./state/state";
import { sendFileFrom, serveStatic } from "./static";
import { tokenFromQuery, type WsContext, type WsEndpoint } from "./ws/endpoint";

export interface StartOptions {
  /** "test" (default; free ports) or "development" (fixed ports); "production" refuses admin routes. */
  mode?: PlatformMode;
  ports?: Partial<Ports>;
  /** No request lines on the console (default in test mode). */
  quiet?: boolean;
  /**
   * The origins the app is served from ("http://127.0.0.1:5173"): with the platform's own page
   * origins, the only ones a browser may call the API from, in every mode.
   */
  appOrigins?: string[];
  /** Bytes of uploads each user may keep (default UPLOAD_QUOTA_BYTES). */
  uploadQuotaBytes?: number;
  /** Tests: serve the feature folders of another directory in place of `features/`. */
  featuresDir?: string;
}

export interface PlatformAddresses {
  /** "http://127.0.0.1:PORT", no trailing slash: JSON API, gRPC-web, storage, sockets, admin. */
  apiBase: string;
  /** HTTP/2 cleartext gRPC for Node clients (connect-node v2 `createGrpcTransport({ baseUrl })`, always HTTP/2). */
  grpcH2Url: string;
  /** Where the browser's gRPC-web goes (the API port, HTTP/1.1). */
  grpcHost: string;
  grpcPort: number;
  grpcWebUrl: string;
  storageBase: string;
  webBase: string;
  web2Base: string;
  wsBase: string;
  /** Origin of pages that are not the platform's ("http://127.0.0.1:PORT/"). */
  foreignBase: string;
  /** The page on the foreign origin that tries to use the bridge. */
  foreignPageUrl: string;
  ports: Ports;
  /** The base addresses the app is given ("/platform-config.js"). */
  forApp: BaseAddresses;
}

export interface LocalPlatform {
  addresses: PlatformAddresses;
  state: PlatformState;
  admin: PlatformAdmin;
  mode: PlatformMode;
  /** Adds an area after start (tests); the platform's own sit in their feature's `feature.ts`. */
  registerArea(area: HttpArea): void;
  /** Adds gRPC services after start (tests); the platform's own sit in their feature's `feature.ts`. */
  registerGrpc(fn: GrpcRegistration): void;
  /** Adds a socket endpoint after start (tests); the platform's own sit in their feature's `feature.ts`. */
  registerWs(endpoint: WsEndpoint): void;
  stop(): Promise<void>;
}

/** Storage shares the API's origin: nothing it serves may be read as another type than its own. */
const STORAGE_HEADERS = { "x-content-type-options": "nosniff" };
/**
 * Uploads are pictures and clips by their bytes; should one ever be opened as a page of its own,
 * it still runs no script on the API's origin.
 */
const UPLOAD_HEADERS = { ...STORAGE_HEADERS, "content-security-policy": "sandbox" };

const HTML_500 =
  "<html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1></body></html>";
const HTML_502 =
  "<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>";

interface Closable {
  once(event: "close", listener: () => void): unknown;
  off(event: "close", listener: () => void): unknown;
}

/**
 * The wait of a delay fault. It ends early, with false, when the client hangs up or the platform
 * stops (which closes every connection), so no timer outlives the request it holds back.
 */
function waitUnlessHungUp(ms: number, peer: Closable): Promise<boolean> {
  return new Promise((resolve) => {
    const hungUp = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      peer.off("close", hungUp);
      resolve(true);
    }, ms);
    peer.once("close", hungUp);
  });
}

/**
 * Applies a fault the request drew. Returns true when the fault answered (or killed) the
 * request; false when the request goes on (after a delay, or with a gRPC status left to the
 * handler layer).
 */
async function applyFault(
  fault: Fault,
  req: NodeRequest,
  res: NodeResponse,
  isGrpc: boolean,
): Promise<boolean> {
  switch (fault.kind) {
    case "delay":
      return !(await waitUnlessHungUp(fault.ms, res));
    case "drop":
      if ("stream" in req) req.stream.session?.destroy();
      else req.socket.destroy();
      return true;
    case "stall":
      if ("stream" in req) {
        req.stream.session?.destroy();
        return true;
      }
      (res as ServerResponse).writeHead(200, {
        "content-type": "application/octet-stream",
        "content-length": "1048576",
      });
      (res as ServerResponse).write(Buffer.alloc(4096));
      // Nothing more: the connection stays open until the client closes it.
      return true;
    case "html502":
      res.writeHead(502, { "content-type": "text/html; charset=utf-8" });
      res.end(HTML_502);
      return true;
    case "fail":
      if (isGrpc) {
        setPendingFault(req, fault);
        return false;
      }
      res.writeHead(500, { "content-type": "text/html; charset=utf-8" });
      res.end(HTML_500);
      return true;
  }
}

function listen(server: Server | Http2Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, LOOPBACK, () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function pathOf(req: NodeRequest): string {
  try {
    return new URL(req.url ?? "/", "http://local").pathname;
  } catch {
    return "/";
  }
}

/** Whether every "%" escape of a path decodes (routes and storage decode their segments). */
function decodable(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

const STAND_IN_OFF = raw(403, JSON.stringify(fail("403", "stand-ins are off in production")), {
  "content-type": "application/json; charset=utf-8",
});

/** The routes of a stand-in area as production answers them: refused, whatever is sent. */
function refusedStandIn(area: HttpArea): HttpArea {
  return {
    name: area.name,
    routes: area.routes.map(
      (r): Route => ({ method: r.method, path: r.path, auth: false, handle: () => STAND_IN_OFF }),
    ),
  };
}

export async function startLocalPlatform(opts: StartOptions = {}): Promise<LocalPlatform> {
  const mode = opts.mode ?? "test";
  const quiet = opts.quiet ?? mode !== "development";
  const wantedPorts: Ports = { ...(mode === "development" ? DEVELOPMENT_PORTS : TEST_PORTS), ...opts.ports };
  const state = new PlatformState(mode, { uploadQuotaBytes: opts.uploadQuotaBytes });
  const admin = new PlatformAdmin(state);
  const adminAllowed = mode !== "production";
  const standInsAllowed = mode !== "production";
  // Filled with the pages' origins once their ports are bound.
  const allowedOrigins = new Set<string>();
  for (const o of opts.appOrigins ?? []) {
    const origin = originOf(o);
    if (!origin) throw new Error(`app origin ${o} is not an address`);
    allowedOrigins.add(origin);
  }
  const allowOrigin = (origin: string) => allowedOrigins.has(origin);

  // Everything the platform serves comes from its feature folders; a route, gRPC method or socket
  // path claimed twice stops the start (the routers and mountGrpc throw).
  const features = await loadPlatformFeatures(opts.featuresDir);
  const standIns = features.flatMap((f) => f.standIn ?? []);
  const httpRouter = new HttpRouter([
    ...features.flatMap((f) => f.http ?? []),
    ...(standInsAllowed ? standIns : standIns.map(refusedStandIn)),
  ]);
  const adminRouter = new HttpRouter([
    { name: "admin", routes: adminRoutes(admin) },
    ...features.map((f) => ({ name: f.id, routes: [...(f.admin ?? [])] })),
  ]);
  for (const f of features) {
    const stray = f.admin?.find((r) => !r.path.startsWith("/__admin/"));
    if (stray) throw new Error(`admin route ${stray.path} of feature ${f.id} is outside "/__admin/"`);
  }
  const grpcRegistrations = features.flatMap((f) => f.grpc ?? []);
  let grpc: GrpcMount = mountGrpc(grpcRegistrations, state);
  const sockets = new Map<string, WsEndpoint>();
  const addSocket = (e: WsEndpoint) => {
    if (sockets.has(e.path)) throw new Error(`socket ${e.path} registered twice`);
    sockets.set(e.path, e);
  };
  for (const e of features.flatMap((f) => f.ws ?? [])) addSocket(e);

  const note = (line: string) => {
    if (!quiet) console.log(`[local-platform] ${line}`);
  };

  async function onApi(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = pathOf(req);
    note(`${req.method} ${path}`);
    if (applyCors(req, res, allowOrigin)) return;
    if (!decodable(path)) return sendReply(res, fail("400", "请求路径格式错误"), 400);
    if (path.startsWith("/__admin/")) {
      if (!adminAllowed) return sendReply(res, fail("403", "admin routes are off in production"), 403);
      return adminRouter.handle(req, res, state, false);
    }
    const isGrpc = grpc.paths.has(path);
    const fault = state.faults.take(path);
    if (fault && (await applyFault(fault, req, res, isGrpc))) return;
    if (path.startsWith("/storage/")) return serveStorage(req, res, path.slice("/storage".length));
    if (isGrpc) return grpc.handler(req, res);
    return httpRouter.handle(req, res, state);
  }

  async function serveStorage(req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> {
    const uploaded = state.uploads.get(decodeURIComponent(rest.replace(/^\/+/, "")));
    if (uploaded) {
      res.writeHead(200, {
        "content-type": uploaded.contentType,
        "content-length": String(uploaded.data.length),
        ...UPLOAD_HEADERS,
      });
      res.end(req.method === "HEAD" ? undefined : uploaded.data);
      return;
    }
    if (req.method === "GET" || req.method === "HEAD") {
      const headers = { "cache-control": "public, max-age=60", ...STORAGE_HEADERS };
      if (await sendFileFrom(STORAGE_DIR, rest, req, res, headers)) return;
    }
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
    res.end("Not Found");
  }

  async function onGrpcH2(req: NodeRequest, res: NodeResponse): Promise<void> {
    const path = pathOf(req);
    note(`h2 ${path}`);
    const fault = state.faults.take(path);
    if (fault && (await applyFault(fault, req, res, grpc.paths.has(path)))) return;
    grpc.handler(req, res);
  }

  const guard =
    <R extends NodeRequest, S extends NodeResponse>(fn: (req: R, res: S) => Promise<void>) =>
    (req: R, res: S) => {
      fn(req, res).catch((e: unknown) => {
        console.error("[local-platform] request failed:", e);
        if (!res.headersSent) {
          res.writeHead(500, { "content-type": "text/html; charset=utf-8" });
          res.end(HTML_500);
        }
      });
    };

  const apiServer = createServer(guard(onApi));
  const h2Server = createH2Server(guard(onGrpcH2));
  const h2Sessions = new Set<Http2Session>();
  h2Server.on("session", (s) => {
    h2Sessions.add(s);
    s.on("close", () => h2Sessions.delete(s));
  });

  const wss = new WebSocketServer({ noServer: true });
  apiServer.on("upgrade", (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    onUpgrade(req, socket, head).catch(() => socket.destroy());
  });
  async function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const url = new URL(req.url ?? "/", "http://local");
    const endpoint = sockets.get(url.pathname);
    note(`WS ${url.pathname}`);
    // Browsers send their page's origin with every socket; CORS does not guard sockets.
    const origin = req.headers.origin;
    if (origin !== undefined && !allowOrigin(origin)) {
      socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    if (!endpoint) {
      socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    const fault = state.faults.take(url.pathname);
    if (fault?.kind === "delay") {
      if (!(await waitUnlessHungUp(fault.ms, socket))) return;
    } else if (fault?.kind === "drop") return void socket.destroy();
    else if (fault) {
      const status = fault.kind === "html502" ? "502 Bad Gateway" : "500 Internal Server Error";
      const body = fault.kind === "html502" ? HTML_502 : HTML_500;
      socket.end(
        `HTTP/1.1 ${status}\r\nContent-Type: text/html\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
      return;
    }
    const query = Object.fromEntries(url.searchParams);
    state.requestLog.add({
      method: "WS",
      path: url.pathname,
      query,
      headers: flattenHeaders(req.headers),
      body: null,
      time: state.clock.now(),
    });
    const token = tokenFromQuery(url);
    const ctx: WsContext = {
      path: url.pathname,
      query,
      token,
      user: state.userForToken(token),
      state,
      clock: state.clock,
      req,
    };
    if (endpoint.authed && !ctx.user) {
      socket.end("HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => endpoint.handle(ws, ctx));
  }

  // The pages that call the API themselves (the wallets, an activity's purchase) ask their own
  // origin where it is; known once the servers listen.
  let pageApiBase = "";
  const pages = serveStatic(PAGES_DIR, {
    headers: { "cache-control": "no-store" },
    routes: {
      "/platform.json": (_req, res) => {
        res.writeHead(200, {
          "content-type": "application/json; charset=utf-8",
          "cache-control": "no-store",
        });
        res.end(JSON.stringify({ api: pageApiBase }));
      },
    },
  });
  const webServer = createServer(guard(async (req: IncomingMessage, res: ServerResponse) => pages(req, res)));
  const web2Server = createServer(
    guard(async (req: IncomingMessage, res: ServerResponse) => pages(req, res)),
  );
  const foreignServer = createServer(
    guard(async (req: IncomingMessage, res: ServerResponse) => {
      const path = pathOf(req);
      if (
        (path === "/" || path === "/foreign.html") &&
        (await sendFileFrom(PAGES_DIR, "/foreign.html", req, res))
      )
        return;
      res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
      res.end("Not Found");
    }),
  );

  const servers: (Server | Http2Server)[] = [apiServer, h2Server, webServer, web2Server, foreignServer];
  let ports: Ports;
  try {
    const [api, grpcPort, web, web2, foreign] = await Promise.all([
      listen(apiServer, wantedPorts.api),
      listen(h2Server, wantedPorts.grpc),
      listen(webServer, wantedPorts.web),
      listen(web2Server, wantedPorts.web2),
      listen(foreignServer, wantedPorts.foreign),
    ]);
    ports = { api, grpc: grpcPort, web, web2, foreign };
    // The platform's pages call the API too (the stand-ins' consent pages).
    allowedOrigins.add(`http://${LOOPBACK}:${web}`);
    allowedOrigins.add(`http://${LOOPBACK}:${web2}`);
  } catch (e) {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(() => r(undefined)))));
    throw e;
  }

  const host = `http://${LOOPBACK}`;
  const apiBase = `${host}:${ports.api}`;
  pageApiBase = apiBase;
  const forApp: BaseAddresses = {
    apiBase,
    grpcHost: LOOPBACK,
    grpcPort: ports.api,
    grpcScheme: "http",
    storageBase: `${apiBase}/storage/`,
    webBase: `${host}:${ports.web}/#/`,
    web2Base: `${host}:${ports.web2}/#/`,
    wsBase: `ws://${LOOPBACK}:${ports.api}`,
  };
  const addresses: PlatformAddresses = {
    ...forApp,
    grpcH2Url: `${host}:${ports.grpc}`,
    grpcWebUrl: apiBase,
    foreignBase: `${host}:${ports.foreign}/`,
    foreignPageUrl: `${host}:${ports.foreign}/foreign.html`,
    ports,
    forApp,
  };

  state.pageBases = { web: addresses.webBase, foreign: addresses.foreignBase };

  let stopped = false;
  return {
    addresses,
    state,
    admin,
    mode,
    registerArea(area) {
      for (const r of area.routes) httpRouter.add(r, area.name);
    },
    registerGrpc(fn) {
      grpcRegistrations.push(fn);
      grpc = mountGrpc(grpcRegistrations, state);
    },
    registerWs(endpoint) {
      addSocket(endpoint);
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      for (const c of wss.clients) c.terminate();
      for (const s of h2Sessions) s.destroy();
      const closing = servers.map((s) => new Promise<void>((r) => s.close(() => r())));
      for (const s of [apiServer, webServer, web2Server, foreignServer]) s.closeAllConnections();
      await Promise.all(closing);
    },
  };
}
