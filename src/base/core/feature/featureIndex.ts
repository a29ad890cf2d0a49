import type { FeatureManifest } from "./defineFeature";

/**
 * One feature as the start path knows it: the names it answers, space-separated, and how to load
 * its manifest. The build writes one entry per feature folder (`virtual:feature-index`, made by
 * `scripts/featureIndex.ts` from the manifests), so registering a feature's pages costs the start
 * path its names alone; the manifest, with its lazy imports, loads the first time a name is used.
 */
export interface FeatureIndexEntry {
  readonly id: string;
  readonly load: () => Promise<{ default: FeatureManifest }>;
  /** Named routes and registry pages (one name space), and development routes in development. */
  readonly names: string;
  readonly slots: string;
  readonly links: string;
  readonly actions: string;
}

/** The names a manifest answers, as the index lists them (the build and the tests share it). */
export function indexNamesOf(
  manifest: FeatureManifest,
  development: boolean,
): Omit<FeatureIndexEntry, "id" | "load"> {
  const keys = (o: object | undefined) => Object.keys(o ?? {});
  return {
    names: [
      ...keys(manifest.routes),
      ...keys(manifest.pages),
      ...(development ? keys(manifest.devRoutes) : []),
    ].join(" "),
    slots: keys(manifest.slots).join(" "),
    links: keys(manifest.homeLinks).join(" "),
    actions: keys(manifest.rootActions).join(" "),
  };
}

export type IndexKind = "names" | "slots" | "links" | "actions";

/**
 * Where each name of the index is found: name → entry, per kind. Two features claiming one name
 * is refused by the build; here the first one keeps it.
 */
export class FeatureIndex {
  private readonly owners: Record<IndexKind, Map<string, FeatureIndexEntry>> = {
    names: new Map(),
    slots: new Map(),
    links: new Map(),
    actions: new Map(),
  };
  private readonly loads = new Map<string, Promise<FeatureManifest>>();

  constructor(
    readonly entries: readonly FeatureIndexEntry[],
    private readonly onLoaded: (manifest: FeatureManifest) => void,
  ) {
    for (const entry of entries) {
      for (const kind of ["names", "slots", "links", "actions"] as const) {
        for (const name of entry[kind].split(" ")) {
          if (name !== "" && !this.owners[kind].has(name)) this.owners[kind].set(name, entry);
        }
      }
    }
  }

  owner(kind: IndexKind, name: string): FeatureIndexEntry | undefined {
    return this.owners[kind].get(name);
  }

  /** Loads a feature's manifest once; a failed load (no connection) is tried again next time. */
  manifest(entry: FeatureIndexEntry): Promise<FeatureManifest> {
    let loading = this.loads.get(entry.id);
    if (!loading) {
      loading = entry.load().then(
        (m) => {
          this.onLoaded(m.default);
          return m.default;
        },
        (e: unknown) => {
          this.loads.delete(entry.id);
          throw e;
        },
      );
      this.loads.set(entry.id, loading);
    }
    return loading;
  }
}
