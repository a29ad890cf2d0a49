import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, isAbsolute, relative, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".m3u8": "application/vnd.apple.mpegurl",
  ".ts": "video/mp2t",
  ".mp3": "audio/mpeg",
  ".pdf": "application/pdf",
  ".wasm": "application/wasm",
  ".sqlite": "application/octet-stream",
  ".db": "application/octet-stream",
  ".txt": "text/plain; charset=utf-8",
  ".woff2": "font/woff2",
};

export function contentTypeFor(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/**
 * Maps a URL path (relative to the folder, still percent-encoded) to a file inside `root`,
 * or undefined when it would leave the folder (.., encoded slashes, NUL, symlinks out).
 */
export async function resolveInside(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return undefined;
  const rootAbs = resolve(root);
  const target = resolve(rootAbs, `.${sep}${decoded.replace(/^\/+/, "")}`);
  const rel = relative(rootAbs, target);
  if (rel.startsWith("..") || isAbsolute(rel)) return undefined;
  try {
    const [realRoot, realTarget] = await Promise.all([realpath(rootAbs), realpath(target)]);
    const realRel = relative(realRoot, realTarget);
    if (realRel.startsWith("..") || isAbsolute(realRel)) return undefined;
    return realTarget;
  } catch {
    return undefined;
  }
}

/** Streams a file if `urlPath` names one inside `root`; false when there is none. */
export async function sendFileFrom(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string> = {},
): Promise<boolean> {
  const file = await resolveInside(root, urlPath);
  if (!file) return false;
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return false;
  // Media elements fetch by byte range to seek; one range is all they ask for.
  const range = byteRange(req.headers.range, info.size);
  if (range === "unsatisfiable") {
    res.writeHead(416, { "content-range": `bytes */${info.size}`, ...headers });
    res.end();
    return true;
  }
  const [start, end] = range ?? [0, info.size - 1];
  res.writeHead(range ? 206 : 200, {
    "content-type": contentTypeFor(file),
    "content-length": String(Math.max(0, end - start + 1)),
    "accept-ranges": "bytes",
    ...(range ? { "content-range": `bytes ${start}-${end}/${info.size}` } : {}),
    ...headers,
  });
  if (req.method === "HEAD" || info.size === 0) {
    res.end();
    return true;
  }
  createReadStream(file, { start, end }).pipe(res);
  return true;
}

/**
 * The one byte range of a "Range: bytes=a-b" header (also "a-" and "-n"); undefined for no or
 * an unreadable header (the whole file is sent), "unsatisfiable" past the end.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | "unsatisfiable" | undefined {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m || (m[1] === "" && m[2] === "")) return undefined;
  if (m[1] === "") {
    const n = Number(m[2]);
    if (n === 0) return "unsatisfiable";
    return [Math.max(0, size - n), size - 1];
  }
  const start = Number(m[1]);
  const end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return "unsatisfiable";
  return [start, end];
}

export type RouteHandler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

export interface StaticOptions {
  /** Exact paths answered by a handler before any file (e.g. "/platform-config.js"). */
  routes?: Record<string, RouteHandler>;
  /** File served for "/" (default "index.html"). */
  index?: string;
  /** Serve the index for unknown paths without an extension (single-page apps). */
  spaFallback?: boolean;
  /** Extra headers on every file (e.g. cache-control). */
  headers?: Record<string, string>;
}

/** A request listener serving a folder, for the platform's pages and the built app. */
export function serveStatic(dir: string, options: StaticOptions = {}): RouteHandler {
  const index = options.index ?? "index.html";
  return async (req, res) => {
    const url = new URL(req.url ?? "/", "http://local");
    const route = options.routes?.[url.pathname];
    if (route) return route(req, res);
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { "content-type": "text/plain; charset=utf-8" });
      res.end("Method Not Allowed");
      return;
    }
    const rawPath = url.pathname.endsWith("/") ? url.pathname + index : url.pathname;
    if (await sendFileFrom(dir, rawPath, req, res, options.headers)) return;
    if (
      options.spaFallback &&
      !extname(url.pathname) &&
      (await sendFileFrom(dir, `/${index}`, req, res, options.headers))
    ) {
      return;
    }
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
    res.end("Not Found");
  };
}
