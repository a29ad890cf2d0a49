import { type FeatureManifest, registerFeatures } from "../../../base/core/feature";

/**
 * Every feature's manifest, found by its place: `src/app/<area>/feature.ts(x)` and
 * `src/modules/<name>/feature.ts(x)`. Manifests are tiny and loaded eagerly; the pages they name
 * are lazy imports, so a feature adds nothing to the start bundle but its names.
 */
const manifests = import.meta.glob<{ default?: FeatureManifest }>(
  [
    "../../*/feature.ts",
    "../../*/feature.tsx",
    "../../../modules/*/feature.ts",
    "../../../modules/*/feature.tsx",
  ],
  { eager: true },
);

/** Registers every feature of the build (once per run). */
export function registerAppFeatures(): FeatureManifest[] {
  return registerFeatures(manifests);
}

/** The manifest files of this build (tests check that every feature folder has one). */
export function manifestPaths(): string[] {
  return Object.keys(manifests).map((p) => (p.startsWith("/") ? p : new URL(p, import.meta.url).pathname));
}
