import { type ComponentType, lazy } from "react";
import { getNavigator } from "../navigation/Navigator";
import type { FeatureManifest, LazyComponentFactory } from "./defineFeature";

interface SlotRecord {
  readonly owner: string;
  readonly factory: LazyComponentFactory;
  component?: ComponentType<Record<string, unknown>>;
}

const slots = new Map<string, SlotRecord>();
const featureIds = new Map<string, string>();

function refuse(message: string): void {
  if (import.meta.env.MODE !== "production") throw new Error(message);
}

/** The id of a manifest from its file's path ("../../modules/exam/feature.ts" → "modules/exam"). */
export function featureFolderOf(path: string): string {
  const m = /(app|modules)\/([^/]+)\/feature\.tsx?$/.exec(path);
  return m ? `${m[1]}/${m[2]}` : path;
}

/**
 * Registers every manifest's routes, pages and slots, then runs their `start` steps. Two features
 * claiming one id, route, page or slot is an error outside production builds. `manifests` maps
 * each manifest's file path to its module, as `import.meta.glob` gives them.
 */
export function registerFeatures(
  manifests: Readonly<Record<string, { default?: FeatureManifest }>>,
  options: { development?: boolean } = {},
): FeatureManifest[] {
  const development = options.development ?? import.meta.env.MODE !== "production";
  const list: FeatureManifest[] = [];
  // A plain code-unit order: the first localeCompare builds the locale's collator, a long task at start.
  for (const [path, mod] of Object.entries(manifests).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    const manifest = mod.default;
    if (!manifest) {
      refuse(`${path} has no default export: write \`export default defineFeature({...})\``);
      continue;
    }
    const earlier = featureIds.get(manifest.id);
    if (earlier !== undefined && earlier !== path) {
      refuse(`feature id "${manifest.id}" is used by ${earlier} and ${path}`);
      continue;
    }
    featureIds.set(manifest.id, path);
    list.push(manifest);
  }
  const nav = getNavigator();
  for (const f of list) {
    if (f.routes) nav.registerRoutes(f.routes, f.id);
    for (const [name, factory] of Object.entries(f.pages ?? {})) nav.registerPage(name, factory, f.id);
    if (development && f.devRoutes) nav.registerRoutes(f.devRoutes, f.id);
    for (const [name, factory] of Object.entries(f.slots ?? {})) {
      const taken = slots.get(name);
      if (taken && taken.owner !== f.id) {
        refuse(`slot "${name}" is filled by "${taken.owner}" and again by "${f.id}"`);
        continue;
      }
      slots.set(name, { owner: f.id, factory });
    }
  }
  for (const f of list) f.start?.();
  return list;
}

/** The lazy component filling a slot, or undefined while no feature of this build fills it. */
export function slotComponent<P>(name: string): ComponentType<P> | undefined {
  const record = slots.get(name);
  if (!record) return undefined;
  record.component ??= lazy(record.factory);
  return record.component as ComponentType<P>;
}

/** A slot's code failed to load: the next draw loads it again (a lazy component keeps its failure). */
export function forgetSlotComponent(name: string): void {
  const record = slots.get(name);
  if (record) record.component = undefined;
}

/** Starts loading a slot's code ahead of its first draw (during a designed wait, say). */
export function preloadSlot(name: string): Promise<void> {
  const record = slots.get(name);
  return record ? record.factory().then(() => undefined) : Promise.resolve();
}

/** Registers one slot outside a manifest (tests, kit demos). */
export function fillSlot(name: string, factory: LazyComponentFactory, owner = "test"): void {
  if (slots.has(name)) refuse(`slot "${name}" is filled twice`);
  slots.set(name, { owner, factory });
}

/** Tests: forget every slot and feature id (the navigator has its own reset). */
export function resetFeatureRegistry(): void {
  slots.clear();
  featureIds.clear();
}
