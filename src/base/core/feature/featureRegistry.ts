import { type ComponentType, lazy, type ReactNode } from "react";
import type { SlotPropsOf } from "../contracts";
import { debugLog } from "../log/debugLog";
import { getNavigator } from "../navigation/Navigator";
import type { LazyPageFactory, RouteTableEntry } from "../navigation/types";
import { declareStartSettings } from "../prefs/startSettings";
import type { FeatureManifest, HomeLink, LazyComponentFactory, RootAction } from "./defineFeature";
import { FeatureIndex, type FeatureIndexEntry } from "./featureIndex";

interface SlotRecord {
  readonly owner: string;
  readonly factory: LazyComponentFactory;
  component?: ComponentType<Record<string, unknown>>;
  /** The filling component once a preload has brought it (before any draw asked for it). */
  loaded?: ComponentType<Record<string, unknown>>;
  /** The preload in flight, or done. */
  preloading?: Promise<void>;
  /** The part's module, once a preload has brought it. */
  module?: { prepare?: (props: never) => void };
}

const slots = new Map<string, SlotRecord>();
/**
 * Slot parts that `fetchSlotCode` brought before the app registered anything, by slot: the part
 * is the very module the registered feature's factory loads, so its first draw can use it at once
 * instead of waiting for that factory's imports to come round again.
 */
const fetchedEarly = new Map<string, NonNullable<SlotRecord["module"]> & { default: SlotRecord["loaded"] }>();
const featureIds = new Map<string, string>();
/** The manifests registered on each navigator (tests make a new one per case). */
let registered = new WeakMap<object, Set<FeatureManifest>>();
const loadedManifests = new Set<FeatureManifest>();
let index: FeatureIndex | undefined;

function refuse(message: string): void {
  if (import.meta.env.MODE !== "production") throw new Error(message);
  debugLog(message);
}

function isDevelopment(): boolean {
  return import.meta.env.MODE !== "production";
}

/** Registers one manifest's routes, pages and slots, then runs its start step; once per manifest. */
function registerManifest(f: FeatureManifest, owner: string, development: boolean): void {
  const nav = getNavigator();
  let onNav = registered.get(nav);
  if (!onNav) {
    onNav = new Set();
    registered.set(nav, onNav);
  }
  if (onNav.has(f)) return;
  onNav.add(f);
  const first = !loadedManifests.has(f);
  loadedManifests.add(f);
  const earlier = featureIds.get(f.id);
  if (earlier !== undefined && earlier !== owner) {
    refuse(`feature id "${f.id}" is used by ${earlier} and ${owner}`);
    return;
  }
  featureIds.set(f.id, owner);
  if (f.routes) nav.registerRoutes(f.routes, f.id);
  for (const [name, factory] of Object.entries(f.pages ?? {})) nav.registerPage(name, factory, f.id);
  if (development && f.devRoutes) nav.registerRoutes(f.devRoutes, f.id);
  for (const [name, factory] of Object.entries(f.slots ?? {})) {
    const taken = slots.get(name);
    if (taken && taken.owner !== f.id) {
      refuse(`slot "${name}" is filled by "${taken.owner}" and again by "${f.id}"`);
      continue;
    }
    if (!taken?.component) slots.set(name, { ...taken, owner: f.id, factory });
  }
  if (!first) return;
  if (f.startSettings) declareStartSettings(f.startSettings);
  f.start?.();
}

/**
 * Registers manifests that are already loaded (the shell's own, and tests): their routes, pages
 * and slots, then their `start` steps. Two features claiming one id, route, page or slot is an
 * error outside production builds. `manifests` maps each manifest's file path to its module, as
 * `import.meta.glob` gives them.
 */
export function registerFeatures(
  manifests: Readonly<Record<string, { default?: FeatureManifest }>>,
  options: { development?: boolean } = {},
): FeatureManifest[] {
  const development = options.development ?? isDevelopment();
  const list: FeatureManifest[] = [];
  // A plain code-unit order: the first localeCompare builds the locale's collator, a long task at start.
  for (const [path, mod] of Object.entries(manifests).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    const manifest = mod.default;
    if (!manifest) {
      refuse(`${path} has no default export: write \`export default defineFeature({...})\``);
      continue;
    }
    registerManifest(manifest, path, development);
    list.push(manifest);
  }
  return list;
}

/** What a name of an unloaded feature opens: its manifest loads, then the page it names. */
function lazyPageOf(entry: FeatureIndexEntry, name: string): LazyPageFactory {
  return async () => {
    const manifest = await requireIndex().manifest(entry);
    const found: RouteTableEntry | LazyPageFactory | undefined =
      manifest.routes?.[name] ?? manifest.pages?.[name] ?? manifest.devRoutes?.[name];
    if (!found) throw new Error(`feature "${entry.id}" lists "${name}" but its manifest has no such page`);
    if (typeof found === "object") return found.lazy();
    // A page factory takes no arguments; a route builder takes the route's arguments.
    if (manifest.pages?.[name] === found) return (found as LazyPageFactory)();
    const build = found as (args: unknown) => ReactNode;
    return { default: ({ args }: { args?: unknown }) => build(args) };
  };
}

function requireIndex(): FeatureIndex {
  if (!index) throw new Error("the feature index is not registered");
  return index;
}

/**
 * Registers the build's feature index: every name it lists opens its feature's page (loading the
 * manifest first), and every slot draws its feature's part.
 */
export function registerFeatureIndex(entries: readonly FeatureIndexEntry[]): void {
  const development = isDevelopment();
  const built = new FeatureIndex(entries, (m) => registerManifest(m, `features/${m.id}`, development));
  index = built;
  getNavigator().setUnloadedResolver((name) => {
    const entry = built.owner("names", name);
    return entry ? lazyPageOf(entry, name) : undefined;
  });
}

/** The slot's factory: a registered one, or one that loads its feature's manifest first. */
function slotFactory(name: string): LazyComponentFactory | undefined {
  const record = slots.get(name);
  if (record) return record.factory;
  const entry = index?.owner("slots", name);
  if (!entry || !index) return undefined;
  const built = index;
  return async () => {
    const manifest = await built.manifest(entry);
    const factory = manifest.slots?.[name];
    if (!factory) throw new Error(`feature "${entry.id}" lists slot "${name}" but does not fill it`);
    return factory();
  };
}

/** The lazy component filling a slot, or undefined while no feature of this build fills it. */
export function slotComponent<P>(name: string): ComponentType<P> | undefined {
  const record = slotRecord(name);
  if (!record) return undefined;
  // A preloaded part draws at once; a lazy one would suspend its first draw even with its code
  // at hand (one more commit, its fallback first). Once handed out, the component stays the
  // same, so a host's redraw never remounts the part.
  record.component ??= record.loaded ?? lazy(record.factory);
  return record.component as ComponentType<P>;
}

function slotRecord(name: string): SlotRecord | undefined {
  let record = slots.get(name);
  if (!record) {
    const factory = slotFactory(name);
    if (!factory) return undefined;
    const early = fetchedEarly.get(name);
    record = { owner: index?.owner("slots", name)?.id ?? "?", factory };
    if (early?.default) {
      record.loaded = early.default;
      record.module = early;
    }
    slots.set(name, record);
  }
  return record;
}

/**
 * Loads a slot's code (its feature's manifest, then the part) ahead of its first draw, so that
 * draw waits for no chunk and draws the part in its first commit. Nothing for a slot no feature
 * fills; a failure is left to the draw, which loads it again.
 */
export function preloadSlot(name: string): Promise<void> {
  const record = slotRecord(name);
  if (!record) return Promise.resolve();
  record.preloading ??= record
    .factory()
    .then((m) => {
      // The record now in place: the feature's manifest, once loaded, registers its own.
      const now = slots.get(name);
      if (!now) return;
      now.module = m as SlotRecord["module"];
      if (!now.component) now.loaded = m.default;
    })
    .catch(() => {
      record.preloading = undefined;
    });
  return record.preloading;
}

/**
 * Fetches a slot's code by the build's index before the app registers it (during the launch
 * wait): nothing is registered, nor is the navigator made; the browser keeps the modules, so the
 * registered index's own load of them later takes no request.
 */
export function fetchSlotCode(entries: readonly FeatureIndexEntry[], name: string): Promise<void> {
  const early = new FeatureIndex(entries, () => undefined);
  const entry = early.owner("slots", name);
  if (!entry) return Promise.resolve();
  return early
    .manifest(entry)
    .then((m) => m.slots?.[name]?.())
    .then(
      (part) => {
        if (part?.default) fetchedEarly.set(name, part as Parameters<typeof fetchedEarly.set>[1]);
      },
      () => undefined,
    );
}

/**
 * Preloads a slot's code, then lets its part prepare what its first draw will show with these
 * props (its module's `prepare` export: a list's first load), so that first draw is as quick as a
 * later one. Nothing more for a part without one.
 */
export function prepareSlot<N extends string>(name: N, props: Partial<SlotPropsOf<N>>): Promise<void> {
  return preloadSlot(name).then(() => {
    const prepare = slots.get(name)?.module?.prepare as ((p: typeof props) => void) | undefined;
    prepare?.(props);
  });
}

/** A slot's code failed to load: the next draw loads it again (a lazy component keeps its failure). */
export function forgetSlotComponent(name: string): void {
  const record = slots.get(name);
  if (record) {
    record.component = undefined;
    record.loaded = undefined;
    record.preloading = undefined;
  }
}

/** Registers one slot outside a manifest (tests, kit demos). */
export function fillSlot(name: string, factory: LazyComponentFactory, owner = "test"): void {
  if (slots.has(name)) refuse(`slot "${name}" is filled twice`);
  slots.set(name, { owner, factory });
}

/**
 * The handler of a home function key or a root action, from the feature that declares it; it
 * resolves to undefined when no feature of the build declares the name (or its code cannot load).
 */
export async function featureHomeLink(key: string): Promise<HomeLink | undefined> {
  const entry = index?.owner("links", key);
  if (!entry || !index) return registeredHandler("homeLinks", key) as HomeLink | undefined;
  return (await index.manifest(entry)).homeLinks?.[key];
}

export async function featureRootAction(name: string): Promise<RootAction | undefined> {
  const entry = index?.owner("actions", name);
  if (!entry || !index) return registeredHandler("rootActions", name) as RootAction | undefined;
  return (await index.manifest(entry)).rootActions?.[name];
}

/** True when a feature of the build declares this home function key. */
export function hasFeatureHomeLink(key: string): boolean {
  return index?.owner("links", key) !== undefined || registeredHandler("homeLinks", key) !== undefined;
}

function registeredHandler(
  field: "homeLinks" | "rootActions",
  name: string,
): HomeLink | RootAction | undefined {
  for (const m of loadedManifests) {
    const found = m[field]?.[name];
    if (found) return found;
  }
  return undefined;
}

/** Tests: forget every slot, feature id and the index (the navigator has its own reset). */
export function resetFeatureRegistry(): void {
  slots.clear();
  fetchedEarly.clear();
  featureIds.clear();
  registered = new WeakMap();
  loadedManifests.clear();
  index = undefined;
}
