import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants } from "node:zlib";
import type { Plugin } from "vite";

/**
 * The launch screen's icon as a data address: the screen paints with the HTML's first bytes
 * instead of after a second request (an `<img data-inline src="/...">` in index.html).
 */
export function inlineLaunchIcon(publicDir = "public"): Plugin {
  return {
    name: "inline-launch-icon",
    transformIndexHtml(html) {
      return html.replace(/<img data-inline src="(\/[^"]+\.png)"/g, (_m, path: string) => {
        const bytes = readFileSync(join(publicDir, path));
        return `<img src="data:image/png;base64,${bytes.toString("base64")}"`;
      });
    },
  };
}

/** The module whose chunk holds the UI; index.html preloads it and what it imports. */
export const UI_MODULE = /src[\\/]shell[\\/]root[\\/]startUi\.tsx$/;

/**
 * The modules the start-up imports during the launch wait besides the UI: the shared gRPC channel
 * and the extra-information call of the start-up checks.
 */
export const START_MODULES = [
  UI_MODULE,
  /src[\\/]base[\\/]core[\\/]grpc[\\/]GrpcChannelHolder\.ts$/,
  /src[\\/]base[\\/]core[\\/]grpc[\\/]extraInformation\.ts$/,
];

/**
 * Preloads the chunks the start-up imports (the UI chunk and the gRPC code of the start-up checks)
 * and their static imports from index.html, so they download while the entry runs the start-up
 * (the entry asks for them only once it has loaded and run), and so the entry's own task does not
 * add a preload link for each of them. At low priority, so the entry's own bytes come first.
 */
export function preloadUiChunk(): Plugin {
  return {
    name: "preload-ui-chunk",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const entry = chunks.find((c) => c.isEntry);
        // A module the start imports may sit in a chunk it shares with others.
        const starts = START_MODULES.map((m) => chunks.find((c) => c.moduleIds.some((id) => m.test(id))));
        const ui = starts[0];
        if (!ui || !entry) return [];
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const closure = (start: string, seen = new Set<string>()) => {
          if (seen.has(start)) return seen;
          seen.add(start);
          for (const dep of byName.get(start)?.imports ?? []) closure(dep, seen);
          return seen;
        };
        const already = closure(entry.fileName);
        const files = new Set<string>();
        for (const chunk of starts)
          if (chunk) for (const f of closure(chunk.fileName)) if (!already.has(f)) files.add(f);
        const css = [...(ui.viteMetadata?.importedCss ?? [])];
        return [
          ...[...files].map((f) => ({
            tag: "link",
            attrs: { rel: "modulepreload", href: `/${f}`, crossorigin: true, fetchpriority: "low" },
            injectTo: "head" as const,
          })),
          ...css.map((f) => ({
            tag: "link",
            attrs: { rel: "preload", as: "style", href: `/${f}`, fetchpriority: "low" },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

/**
 * A production build knows the platform's addresses: the connections to the API host (and the
 * gRPC host, when it is another origin) open while the entry downloads. Development and test
 * builds learn the addresses from "/platform-config.js", which opens them itself.
 */
export function preconnectPlatform(origins: () => string[]): Plugin {
  return {
    name: "preconnect-platform",
    apply: "build",
    transformIndexHtml() {
      return [...new Set(origins())].map((href) => ({
        tag: "link",
        attrs: { rel: "preconnect", href, crossorigin: true },
        injectTo: "head-prepend" as const,
      }));
    },
  };
}

const COMPRESSIBLE = /\.(js|css|html|svg|json|webmanifest|wasm|txt)$/;

/**
 * Writes a brotli copy (`x.js.br`) next to every compressible file of the build, at the highest
 * quality (the host sends it to browsers that accept br, with no work per request).
 */
export function precompressBrotli(): Plugin {
  let outDir = "dist";
  return {
    name: "precompress-brotli",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const walk = (dir: string): string[] =>
        readdirSync(dir).flatMap((name) => {
          const path = join(dir, name);
          return statSync(path).isDirectory() ? walk(path) : [path];
        });
      for (const file of walk(outDir)) {
        if (!COMPRESSIBLE.test(file)) continue;
        const source = readFileSync(file);
        if (source.length < 512) continue;
        const packed = brotliCompressSync(source, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        });
        if (packed.length < source.length) writeFileSync(`${file}.br`, packed);
      }
    },
  };
}

/** V8's hint that every function of a script runs when it loads: they compile with the script. */
const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the named chunks (the UI, the runtime), and those holding a module that `modules` matches,
 * for eager compilation: V8 then compiles all their functions with the script, off the main thread
 * while it streams in, instead of one by one on the main thread when each first runs (the first
 * draw of the home calls most of them; compiling the card lists' virtualiser on its first use was
 * half of the task it ran in). The hint must open the file, so it goes in once the bundle is
 * written (after Vite's own additions at the top), before the brotli copies are made.
 */
export function compileHints(chunkNames: RegExp, modules?: RegExp): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        if (!chunkNames.test(chunk.name) && !(modules && chunk.moduleIds.some((id) => modules.test(id))))
          continue;
        const file = join(options.dir ?? "dist", chunk.fileName);
        const code = readFileSync(file, "utf8");
        if (!code.startsWith(COMPILE_ALL_HINT)) writeFileSync(file, COMPILE_ALL_HINT + code);
      }
    },
  };
}
