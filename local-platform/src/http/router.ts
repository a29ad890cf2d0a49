import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import type { Clock } from "../state/clock";
import { flattenHeaders } from "../state/requestLog";
import { normaliseToken, type PlatformState } from "../state/state";
import type { PlatformUser } from "../state/users";
import {
  BodyError,
  BodyTooLarge,
  discardBody,
  JSON_BODY_LIMIT,
  type ParsedBody,
  parseBody,
  readBody,
} from "./body";
import { type Envelope, EXPIRED_LOGIN, fail, RawReply } from "./envelope";
import type { UploadedFile } from "./multipart";

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

export interface RequestContext {
  method: string;
  path: string;
  /** JSON object members, or urlencoded/multipart form fields. */
  body: Record<string, unknown>;
  /** The parsed JSON value as sent. */
  json: unknown;
  files: UploadedFile[];
  query: Record<string, string>;
  /** Values of ":name" segments of the route's path. */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The raw `Authorization` value, if any. */
  token: string | undefined;
  /** The token's user; always set for routes with `auth: true`. */
  user: PlatformUser | undefined;
  state: PlatformState;
  clock: Clock;
  req: IncomingMessage;
}

export type Reply = Envelope | RawReply;

export interface Route {
  method: HttpMethod;
  /** Exact path; segments written ":name" match any one segment. */
  path: string;
  /** When true, a request without a live token gets the expired-login envelope. */
  auth: boolean;
  /** The longest body the route reads, in bytes (JSON_BODY_LIMIT unless it takes files). */
  bodyLimit?: number;
  /** Body members that are secrets (an SMS code, say): masked in the request log. */
  secretFields?: readonly string[];
  handle: (ctx: RequestContext) => Reply | Promise<Reply>;
}

export interface RouteOptions {
  bodyLimit?: number;
  secretFields?: readonly string[];
}

/** The context of a route with `auth: true`: the token's user is always there. */
export interface AuthedContext extends RequestContext {
  user: PlatformUser;
}

export interface HttpArea {
  name: string;
  routes: Route[];
}

export function defineArea(name: string, routes: Route[]): HttpArea {
  return { name, routes };
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

/** Route helpers: `get(path, handler)` is public; `post.authed(path, handler)` needs a token. */
function routeMaker(method: HttpMethod) {
  const open = (path: string, handle: Handler<RequestContext>, options: RouteOptions = {}): Route => ({
    method,
    path,
    auth: false,
    ...options,
    handle,
  });
  open.authed = (path: string, handle: Handler<AuthedContext>, options: RouteOptions = {}): Route => ({
    method,
    path,
    auth: true,
    ...options,
    handle: (ctx) => handle(ctx as AuthedContext),
  });
  return open;
}
export const get = routeMaker("GET");
export const post = routeMaker("POST");
export const del = routeMaker("DELETE");

interface Compiled {
  route: Route;
  segments: string[];
}

export class HttpRouter {
  private readonly exact = new Map<string, Route>();
  private readonly patterns: Compiled[] = [];

  constructor(areas: readonly HttpArea[]) {
    for (const area of areas) for (const r of area.routes) this.add(r, area.name);
  }

  add(route: Route, areaName = "?"): void {
    const key = `${route.method} ${route.path}`;
    if (route.path.includes("/:")) {
      if (this.patterns.some((c) => c.route.method === route.method && c.route.path === route.path))
        throw new Error(`route ${key} registered twice (area ${areaName})`);
      this.patterns.push({ route, segments: route.path.split("/") });
      return;
    }
    if (this.exact.has(key)) throw new Error(`route ${key} registered twice (area ${areaName})`);
    this.exact.set(key, route);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const hit = this.exact.get(`${method} ${path}`);
    if (hit) return { route: hit, params: {} };
    const parts = path.split("/");
    for (const c of this.patterns) {
      if (c.route.method !== method || c.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let okMatch = true;
      for (let i = 0; i < parts.length; i++) {
        const seg = c.segments[i];
        if (seg.startsWith(":")) params[seg.slice(1)] = decodeURIComponent(parts[i]);
        else if (seg !== parts[i]) {
          okMatch = false;
          break;
        }
      }
      if (okMatch) return { route: c.route, params };
    }
    return undefined;
  }

  /** Answers one request; `log` says whether it goes into the request log. */
  async handle(req: IncomingMessage, res: ServerResponse, state: PlatformState, log = true): Promise<void> {
    const url = new URL(req.url ?? "/", "http://local");
    const method = (req.method ?? "GET").toUpperCase();
    const query = Object.fromEntries(url.searchParams);
    const found = this.match(method, url.pathname);
    const token = normaliseToken(req.headers.authorization);
    const user = state.userForToken(token);
    const note = (body: ParsedBody | undefined) => {
      if (!log) return;
      state.requestLog.add(
        {
          method,
          path: url.pathname,
          query,
          headers: flattenHeaders(req.headers),
          body: body ? loggedBody(body) : null,
          time: state.clock.now(),
        },
        found?.route.secretFields,
      );
    };
    // A request that is refused anyway is answered unread: a stranger's body would only take
    // memory (and room in the log).
    if ((!found && !user) || (found?.route.auth && !user)) {
      discardBody(req);
      note(undefined);
      // The platform refuses an unknown or expired token with an error reply whose body code is 401.
      return found ? sendReply(res, EXPIRED_LOGIN, 401) : sendReply(res, fail("404", "接口不存在"), 404);
    }
    let parsed: ParsedBody;
    try {
      parsed = parseBody(
        await readBody(req, found?.route.bodyLimit ?? JSON_BODY_LIMIT),
        req.headers["content-type"],
      );
    } catch (e) {
      if (!(e instanceof BodyError)) throw e;
      note(undefined);
      if (e instanceof BodyTooLarge) return sendReply(res, fail("413", e.message), 413);
      return sendReply(res, fail("400", e.message), 400);
    }
    note(parsed);
    if (!found) return sendReply(res, fail("404", "接口不存在"), 404);
    const ctx: RequestContext = {
      method,
      path: url.pathname,
      body: parsed.fields,
      json: parsed.json,
      files: parsed.files,
      query,
      params: found.params,
      headers: req.headers,
      token,
      user,
      state,
      clock: state.clock,
      req,
    };
    let reply: Reply;
    try {
      reply = await found.route.handle(ctx);
    } catch (e) {
      console.error(`[local-platform] ${method} ${url.pathname} failed:`, e);
      reply = fail("500", "服务器内部错误");
    }
    sendReply(res, reply, 200);
  }
}

/** A body as the log keeps it: files by name and size, never their bytes. */
function loggedBody(parsed: ParsedBody): unknown {
  if (parsed.files.length > 0) {
    return {
      ...parsed.fields,
      files: parsed.files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })),
    };
  }
  return parsed.json !== undefined ? parsed.json : parsed.fields;
}

export function sendReply(res: ServerResponse, reply: Reply, status: number): void {
  if (res.headersSent || res.destroyed) return;
  if (reply instanceof RawReply) {
    res.writeHead(reply.status, reply.headers);
    res.end(reply.body);
    return;
  }
  const text = JSON.stringify(reply);
  res.writeHead(status, { "content-type": "application/json; charset=utf-8" });
  res.end(text);
}
