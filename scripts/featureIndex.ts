/**
 * The feature index: a build step that turns every feature's manifest (`src/features/<name>/
 * feature.ts`) into one compact module of names, `virtual:feature-index`. The start path carries
 * that module (a few bytes a name) instead of the manifests with their lazy imports; a manifest
 * loads the first time one of its names is used. Two features claiming one name, or a manifest
 * whose id is not its folder's name, fail the build.
 */
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { tsImport } from "tsx/esm/api";
import { type Plugin, parseSync } from "vite";
import type { FeatureManifest } from "../src/base/core/feature/defineFeature.ts";
import { type IndexKind, indexNamesOf } from "../src/base/core/feature/featureIndex.ts";

export const FEATURE_INDEX_ID = "virtual:feature-index";
/** The start settings alone: the start-up reads them during the launch wait, before the UI's index. */
export const FEATURE_SETTINGS_ID = "virtual:feature-settings";
const RESOLVED = {
  [FEATURE_INDEX_ID]: `\0${FEATURE_INDEX_ID}`,
  [FEATURE_SETTINGS_ID]: `\0${FEATURE_SETTINGS_ID}`,
};

/** Every feature folder's manifest file, in folder order. */
export function manifestFiles(root: string): { folder: string; file: string }[] {
  const dir = join(root, "src", "features");
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .sort()
    .flatMap((folder) => {
      const file = ["feature.ts", "feature.tsx"].map((f) => join(dir, folder, f)).find(existsSync);
      if (!file) throw new Error(`src/features/${folder} has no feature.ts`);
      return [{ folder, file }];
    });
}

export interface IndexedFeature {
  folder: string;
  file: string;
  manifest: FeatureManifest;
}

/** Loads every manifest (they hold names and lazy imports only, so nothing else runs). */
export async function loadManifests(root: string): Promise<IndexedFeature[]> {
  const out: IndexedFeature[] = [];
  for (const { folder, file } of manifestFiles(root)) {
    // A query makes each build read the manifest afresh (tsx keeps what it imported).
    const mod = (await tsImport(`${pathToFileURL(file).href}?t=${Date.now()}`, import.meta.url)) as {
      default?: FeatureManifest;
    };
    const manifest = mod.default;
    if (!manifest) throw new Error(`src/features/${folder}/feature.ts has no default export`);
    if (manifest.id !== folder) {
      throw new Error(
        `src/features/${folder}/feature.ts names its feature "${manifest.id}"; use "${folder}"`,
      );
    }
    out.push({ folder, file, manifest });
  }
  return out;
}

/** The module's source. `development` adds the development routes. */
export function featureIndexSource(features: readonly IndexedFeature[], development: boolean): string {
  const claimed: Record<IndexKind, Map<string, string>> = {
    names: new Map(),
    slots: new Map(),
    links: new Map(),
    actions: new Map(),
  };
  const rows = features.flatMap(({ file, manifest }) => {
    const names = indexNamesOf(manifest, development);
    // A manifest that answers no name never loads (a production build's development feature):
    // its row, and the chunk its loader would make, stay out.
    if (!development && Object.values(names).every((n) => n === "")) return [];
    for (const kind of ["names", "slots", "links", "actions"] as const) {
      for (const name of names[kind].split(" ").filter((n) => n !== "")) {
        const earlier = claimed[kind].get(name);
        if (earlier) throw new Error(`"${name}" is declared by feature "${earlier}" and by "${manifest.id}"`);
        claimed[kind].set(name, manifest.id);
      }
    }
    const fields = [
      `id:${JSON.stringify(manifest.id)}`,
      `load:()=>import(${JSON.stringify(file)})`,
      ...(["names", "slots", "links", "actions"] as const).map((k) => `${k}:${JSON.stringify(names[k])}`),
    ];
    return [`{${fields.join(",")}}`];
  });
  return `export default [${rows.join(",\n")}];\n`;
}

/** Every feature's start settings in one map, in folder order. */
export function featureSettingsSource(features: readonly IndexedFeature[]): string {
  const all: Record<string, unknown> = {};
  for (const { manifest } of features) Object.assign(all, manifest.startSettings ?? {});
  return `export default ${JSON.stringify(all)};\n`;
}

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/**
 * A manifest's source without its `devRoutes` field, for a production build: the index leaves the
 * development names out, and with the field gone their lazy imports (the gallery, the demo pages)
 * make no chunks either. The source is returned unchanged when it has no such field.
 */
export function withoutDevRoutes(code: string): string {
  const cuts: [number, number][] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    if (!node || typeof node !== "object") return;
    const n = node as AstNode;
    if (n.type === "ObjectExpression") {
      for (const prop of n.properties as AstNode[]) {
        const key = prop.key as AstNode | undefined;
        const named = key && (key.name === "devRoutes" || key.value === "devRoutes");
        if (prop.type === "Property" && named) {
          // The comma after the field, and the space up to the next one, go with it.
          const end = /^\s*,\s*/.exec(code.slice(prop.end))?.[0].length ?? 0;
          cuts.push([prop.start, prop.end + end]);
        }
      }
    }
    for (const [k, v] of Object.entries(n)) if (k !== "type" && v && typeof v === "object") visit(v);
  };
  visit(parseSync("feature.ts", code).program);
  let out = code;
  for (const [start, end] of cuts.sort((a, b) => b[0] - a[0])) out = out.slice(0, start) + out.slice(end);
  return out;
}

const MANIFEST_FILE = /[\\/]src[\\/]features[\\/][^\\/]+[\\/]feature\.tsx?$/;

/** The Vite plugin serving `virtual:feature-index` and `virtual:feature-settings`. */
export function featureIndexPlugin(root: string, mode: string): Plugin {
  const development = mode !== "production";
  return {
    name: "feature-index",
    resolveId(id) {
      return id === FEATURE_INDEX_ID || id === FEATURE_SETTINGS_ID ? RESOLVED[id] : undefined;
    },
    async load(id) {
      if (id !== RESOLVED[FEATURE_INDEX_ID] && id !== RESOLVED[FEATURE_SETTINGS_ID]) return undefined;
      const features = await loadManifests(root);
      for (const f of features) this.addWatchFile(f.file);
      return id === RESOLVED[FEATURE_INDEX_ID]
        ? featureIndexSource(features, development)
        : featureSettingsSource(features);
    },
    transform(code, id) {
      if (development || !MANIFEST_FILE.test(id) || !code.includes("devRoutes")) return undefined;
      return { code: withoutDevRoutes(code), map: null };
    },
    handleHotUpdate({ file, server }) {
      if (!MANIFEST_FILE.test(file)) return;
      for (const id of Object.values(RESOLVED)) {
        const mod = server.moduleGraph.getModuleById(id);
        if (mod) server.moduleGraph.invalidateModule(mod);
      }
    },
  };
}
