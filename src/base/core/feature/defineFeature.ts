import type { ComponentType, ReactNode } from "react";
import type { LazyPageFactory, RouteTableEntry } from "../navigation/types";
import type { StartSettingSpec } from "../prefs/startSettings";

/** A component loaded on first use; the slot's host passes it the slot's props. */
// biome-ignore lint/suspicious/noExplicitAny: a slot's props are the host's contract, checked where it is drawn.
export type LazyComponentFactory<P = any> = () => Promise<{ default: ComponentType<P> }>;

/** What a home function key ("gas_up", "driver_exam") opens. */
export interface HomeLink {
  /** Opens for a signed-in user only: a guest gets the login page, and the link is not opened after it. */
  readonly login?: boolean;
  readonly open: (query: URLSearchParams) => void;
}

/** What a root notification action ("car_inspection") runs. */
export interface RootAction {
  /** Runs for a signed-in user; a guest logs in first, and it runs once the login succeeds. */
  readonly login?: boolean;
  readonly run: () => void;
}

/**
 * What one feature folder (`src/features/<name>/`) adds to the app, written in its `feature.ts`.
 * The build turns every manifest into one compact index of names (see `featureIndex.ts`): the
 * start path carries the names, and a manifest itself loads the first time one of its names is
 * used. So a manifest holds names and lazy imports only.
 *
 * - `dependsOn`: the features whose `public.ts` this one imports (the boundary check holds it).
 * - `routes`, `pages`: named routes ("/login") and registry pages; one name space, opened by
 *   `pushNamed` or `pushRegistered` alike.
 * - `slots`: parts this feature draws inside another's page (a root tab, a home section); the
 *   host names the slot and draws `<FeatureSlot name=... />`.
 * - `homeLinks`: the home's function keys this feature answers.
 * - `rootActions`: the values of "NOTIFICATION_ROOT_ACTION" this feature answers.
 * - `startSettings`: preferences read at start-up, before the first screen, so that pages can
 *   test them synchronously (their names are typed in `StartSettings`).
 * - `devRoutes`: development pages ("/__kit"); never registered in a production build.
 * - `start`: runs once when the manifest loads, before any of its names is used.
 */
export interface FeatureManifest {
  readonly id: string;
  readonly dependsOn?: readonly string[];
  readonly routes?: Readonly<Record<string, RouteTableEntry>>;
  readonly pages?: Readonly<Record<string, LazyPageFactory>>;
  readonly slots?: Readonly<Record<string, LazyComponentFactory>>;
  readonly homeLinks?: Readonly<Record<string, HomeLink>>;
  readonly rootActions?: Readonly<Record<string, RootAction>>;
  readonly startSettings?: Readonly<Record<string, StartSettingSpec>>;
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
