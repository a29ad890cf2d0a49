import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { createGzip } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

export interface ServedApp {
  /** The app's origin, "http://127.0.0.1:PORT". */
  url: string;
  /**
   * Sets what "/platform-config.js" answers. The app's server starts before the platform, which
   * must know the app's origin to let it call (CORS), and learns the platform's addresses after.
   */
  setPlatformConfig(js: string): void;
  stop(): Promise<void>;
}

/** Serves a built app folder on loopback, with "/platform-config.js" naming the platform it talks to. */
export async function serveApp(dir: string, platformConfigJs = "", port = 0): Promise<ServedApp> {
  let configJs = platformConfigJs;
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (path === "/platform-config.js") {
      res.writeHead(200, { "content-type": TYPES[".js"], "cache-control": "no-store" });
      res.end(configJs);
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, "index.html");
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    // Compressed like a real host serves it, so the measured transfer sizes mean something: the
    // build's brotli copy where the browser takes br, else gzip made on the fly.
    const accepts = String(req.headers["accept-encoding"] ?? "");
    const compressible = /text|json|javascript|svg|wasm/.test(type);
    const brotli = compressible && /\bbr\b/.test(accepts) && existsSync(`${file}.br`);
    const gzip = compressible && !brotli && /gzip/.test(accepts);
    const encoding = brotli ? "br" : gzip ? "gzip" : undefined;
    res.writeHead(200, {
      "content-type": type,
      // Hashed file names never change content: a year, without revalidation. The page itself
      // is checked every time, so a new build is picked up at once.
      "cache-control": file.includes(`${sep}assets${sep}`)
        ? "public, max-age=31536000, immutable"
        : "no-cache",
      ...(encoding ? { "content-encoding": encoding, vary: "accept-encoding" } : {}),
    });
    if (brotli) createReadStream(`${file}.br`).pipe(res);
    else if (gzip) createReadStream(file).pipe(createGzip()).pipe(res);
    else createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(port, "127.0.0.1", ok));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    setPlatformConfig(js) {
      configJs = js;
    },
    stop: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
