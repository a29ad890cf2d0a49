import type { ComponentType, ReactNode } from "react";
import type { LazyPageFactory, RouteTableEntry } from "../navigation/types";

/** A component loaded on first use; the slot's host passes it the slot's props. */
// biome-ignore lint/suspicious/noExplicitAny: a slot's props are the host's contract, checked where it is drawn.
export type LazyComponentFactory<P = any> = () => Promise<{ default: ComponentType<P> }>;

/**
 * What one feature folder (`src/app/<area>/`, `src/modules/<name>/`) adds to the app, written in
 * its `feature.ts`. The manifest is loaded at start for every feature, so it holds names and lazy
 * imports only: no page code reaches the start bundle through it.
 *
 * - `routes`: named routes ("/login") of the route table.
 * - `pages`: pages of the registry that other features open by name (`pushRegistered`).
 * - `slots`: parts this feature draws inside another feature's page (a root tab, a home
 *   section); the host names the slot and draws `<FeatureSlot name=... />`.
 * - `devRoutes`: development pages ("/__kit"); never registered in a production build.
 * - `start`: runs once when the root is built, after every manifest is registered (wiring a
 *   hook, registering a keyboard). Keep it cheap; load heavy code inside it lazily.
 */
export interface FeatureManifest {
  readonly id: string;
  readonly routes?: Readonly<Record<string, RouteTableEntry>>;
  readonly pages?: Readonly<Record<string, LazyPageFactory>>;
  readonly slots?: Readonly<Record<string, LazyComponentFactory>>;
  readonly devRoutes?: Readonly<Record<string, RouteTableEntry>>;
  readonly start?: () => void;
}

/** Declares a feature's manifest (the default export of its `feature.ts`). */
export function defineFeature(manifest: FeatureManifest): FeatureManifest {
  return manifest;
}

/** A lazy page from a module whose page is a named export (`page(() => import("./X"), "XPage")`). */
export function namedPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyPageFactory {
  return () =>
    load().then((m) => {
      const page = m[exportName];
      if (typeof page !== "function") throw new Error(`module has no page "${exportName}"`);
      return { default: page as (props: { args?: unknown }) => ReactNode };
    });
}
