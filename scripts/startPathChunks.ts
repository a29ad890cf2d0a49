import type { ChunkingContext, CodeSplittingGroup, OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import { START_MODULES, UI_MODULE } from "./startPathPlugins.ts";

/** Set while the probe build runs: that build chunks the code as it comes, with no start groups. */
const PROBE = "START_PATH_PROBE";

/** Whether this configuration is the probe's (the start's own plugins then stay out). */
export function isStartPathProbe(): boolean {
  return process.env[PROBE] === "1";
}

interface StartSets {
  /** What the entry imports statically, apart from what its own chunk holds. */
  boot: Set<string>;
  /** What the start-up's gRPC call imports (the shared channel and its schemas). */
  grpc: Set<string>;
  /** What the UI imports, apart from the two above. */
  ui: Set<string>;
}

/**
 * The modules the start loads before the home, as the bundler's own chunking spreads them: the
 * static closure of the entry chunk, of the gRPC start chunks and of the UI chunk, in chunk
 * files. Those are the modules that really load (tree shaking has dropped the re-exports of the
 * kit's and icons' index files that nothing on the start path uses); the module graph alone would
 * pull every one of them in.
 */
export function startSetsOf(chunks: OutputChunk[]): StartSets {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (roots: OutputChunk[], skip: Set<string>) => {
    const files = new Set<string>();
    const stack = roots.map((c) => c.fileName);
    while (stack.length > 0) {
      const file = stack.pop() as string;
      if (files.has(file) || skip.has(file)) continue;
      files.add(file);
      stack.push(...(byFile.get(file)?.imports ?? []));
    }
    return files;
  };
  const modulesOf = (files: Set<string>) =>
    new Set([...files].flatMap((f) => byFile.get(f)?.moduleIds ?? []));
  const holding = (test: RegExp) => chunks.filter((c) => c.moduleIds.some((id) => test.test(id)));
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) throw new Error("the probe build has no entry chunk");
  const bootFiles = closure([entry], new Set());
  bootFiles.delete(entry.fileName);
  const grpcFiles = closure(
    START_MODULES.filter((m) => m !== UI_MODULE).flatMap(holding),
    new Set([...bootFiles, entry.fileName]),
  );
  const uiFiles = closure(holding(UI_MODULE), new Set([...bootFiles, ...grpcFiles, entry.fileName]));
  return { boot: modulesOf(bootFiles), grpc: modulesOf(grpcFiles), ui: modulesOf(uiFiles) };
}

/**
 * The start path in a few files instead of some thirty: the bundler splits what the start shares
 * with lazy pages into many small chunks, and on a slow network each file costs a round trip on
 * one of the browser's few connections to the host. Every one of those chunks loads before the
 * home anyway, so nothing loads that did not before; a lazy page that shares code imports it
 * from these files.
 *
 * Which modules these are only a chunked build can tell, so the plugin first builds the app once
 * without writing (the probe) and reads the sets off its chunks; the group then puts them into
 * "boot" (with the entry), "startGrpc" and "startUi".
 */
export function startPathChunks(configFile: string): { plugin: Plugin; group: CodeSplittingGroup } {
  let sets: StartSets | undefined;
  let mode = "production";
  const plugin: Plugin = {
    name: "start-path-chunks",
    apply: "build",
    configResolved(config) {
      mode = config.mode;
    },
    async buildStart() {
      if (isStartPathProbe()) return;
      const { build } = await import("vite");
      process.env[PROBE] = "1";
      try {
        const out = await build({
          configFile,
          mode,
          logLevel: "silent",
          build: { write: false, minify: false },
        });
        const outputs = Array.isArray(out) ? out : [out];
        const chunks = outputs.flatMap((o) =>
          "output" in o ? o.output.filter((c): c is OutputChunk => c.type === "chunk") : [],
        );
        sets = startSetsOf(chunks);
      } finally {
        delete process.env[PROBE];
      }
    },
  };
  const group: CodeSplittingGroup = {
    debugName: "start-path",
    name: (id: string, _ctx: ChunkingContext) => {
      if (!sets) return null;
      if (sets.boot.has(id)) return "boot";
      if (sets.grpc.has(id)) return "startGrpc";
      if (sets.ui.has(id)) return "startUi";
      return null;
    },
    // The sets are closed already; following imports would pull in every re-export of an
    // index file.
    includeDependenciesRecursively: false,
    priority: 3,
  };
  return { plugin, group };
}
