import type { ReactNode } from "react";

/** What kind of route an entry of the stack is. Dialogs and sheets live in the same stack as pages. */
export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteSettings {
  /** The route name ("/home", "route_loading", ...); pages pushed as objects may have none. */
  name?: string;
  arguments?: unknown;
  /**
   * A page's own entrance, by name: the page frame carries it as `data-transition`, so a feature's
   * stylesheet can give its routes their own animation; default the slide in from the right.
   */
  transition?: string;
}

export interface DialogOptions {
  /** A tap on the dim barrier closes the dialog (default true for dialogs, sheets). */
  barrierDismissible?: boolean;
  /** Barrier colour; default the kit's dim colour. */
  barrierColor?: string;
  /** The system back key closes it (default true); false makes the dialog refuse. */
  backDismissible?: boolean;
}

/** One entry of the navigator's stack, as pages see it through `useRoute()`. */
export interface RouteEntry {
  readonly key: string;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** True while no page route is above it (dialogs above do not cover it). */
  readonly isCurrent: boolean;
  /** Dialog and sheet options with their defaults filled in; absent for pages. */
  readonly dialog?: Readonly<
    Required<Omit<DialogOptions, "barrierColor">> & Pick<DialogOptions, "barrierColor">
  >;
}

export type PageBuilder = () => ReactNode;
export type LazyPageFactory = () => Promise<{ default: (props: { args?: unknown }) => ReactNode }>;

export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** A route-table entry whose page is loaded on first use (keeps the page out of the start bundle). */
export interface LazyRoute {
  readonly lazy: LazyPageFactory;
}

/** One entry of the named route table: a builder given the route's arguments, or a lazy page. */
export type RouteTableEntry = ((args: unknown) => ReactNode) | LazyRoute;

/**
 * What every push returns: the promise of the route's pop result (undefined when the route leaves
 * without one), carrying the key of the route it pushed ("" when the push failed).
 */
export type RoutePromise<T> = Promise<T | undefined> & { readonly key: string };
