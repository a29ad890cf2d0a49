import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { PlatformFeature } from "./definePlatformFeature";

const FEATURES_DIR = import.meta.dirname;

/** The folders under `features/`, sorted by name: each one is a feature. */
export function featureFolders(dir = FEATURES_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .sort();
}

let loaded: Promise<PlatformFeature[]> | undefined;

/**
 * Loads every feature folder's manifest once per process. Two features with one id, or one
 * route, service method or socket path claimed twice, are refused by the server when it mounts them.
 */
export function loadPlatformFeatures(dir = FEATURES_DIR): Promise<PlatformFeature[]> {
  if (dir !== FEATURES_DIR) return importAll(dir);
  loaded ??= importAll(dir);
  return loaded;
}

async function importAll(dir: string): Promise<PlatformFeature[]> {
  const features: PlatformFeature[] = [];
  const ids = new Map<string, string>();
  for (const name of featureFolders(dir)) {
    // A folder without its manifest would be served by nobody, silently: refuse it.
    if (!existsSync(join(dir, name, "feature.ts"))) throw new Error(`features/${name} has no feature.ts`);
    const mod = (await import(pathToFileURL(join(dir, name, "feature.ts")).href)) as {
      default?: PlatformFeature;
    };
    const feature = mod.default;
    if (!feature) throw new Error(`features/${name}/feature.ts has no default export`);
    const earlier = ids.get(feature.id);
    if (earlier) throw new Error(`platform feature id "${feature.id}" is used by ${earlier} and ${name}`);
    ids.set(feature.id, name);
    features.push(feature);
  }
  return features;
}
