import type { ReactNode } from "react";
import type { RouteArgsParam, RouteResultOf } from "../contracts";
import { SnapshotStore } from "../list/SnapshotStore";
import { comingSoonTitle } from "./comingSoon";
import { installDebugHook } from "./debugHook";
import { navLog } from "./navLog";
import { getRouteObserver, resetRouteObserver } from "./RouteObserver";
import type {
  DialogOptions,
  LazyPageFactory,
  LazyRoute,
  PageBuilder,
  RouteEntry,
  RouteKind,
  RoutePromise,
  RouteSettings,
  RouteTableEntry,
} from "./types";

/** How a route draws its content; read by the host, not by pages. */
export type RouteContent =
  | { readonly type: "build"; readonly build: () => ReactNode }
  | { readonly type: "lazy"; readonly factory: LazyPageFactory; readonly args: unknown }
  | { readonly type: "missing"; readonly name: string; readonly title?: string };

interface RouteRecord {
  readonly key: string;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly content: RouteContent;
  readonly dialog?: RouteEntry["dialog"];
  /** Routes present before the host first drew (the first route) do not slide in. */
  readonly initial: boolean;
  /** Resolvers of every promise waiting for this route's result (a replaced route hands its own over). */
  waiters: Array<(result: unknown) => void>;
  entry?: RouteEntry;
}

interface Leaving {
  readonly record: RouteRecord;
  readonly result: unknown;
}

type Listener = () => void;
type BackHandler = () => boolean;

let keySeq = 0;

export function lazyRoute(factory: LazyPageFactory): LazyRoute {
  return { lazy: factory };
}

function isLazyRoute(entry: RouteTableEntry): entry is LazyRoute {
  return typeof entry === "object" && entry !== null && typeof entry.lazy === "function";
}

/** The argument of a push of `N` where it is not the last parameter. */
type RouteArgsOf<N extends string> = RouteArgsParam<N>[0];

function failedPush<T>(error: Error): RoutePromise<T> {
  return Object.assign(Promise.reject(error) as Promise<T | undefined>, { key: "" });
}

/**
 * The app's stack navigator. Pages, dialogs and sheets are routes of one stack; every push
 * returns the promise of the route's result, resolved exactly once (undefined when the route
 * leaves without a result). All operations are synchronous: the stack has changed when they return.
 */
export class Navigator {
  private records: RouteRecord[] = [];
  /** The stack as drawn: a new frozen array at every change. */
  private readonly entries = new SnapshotStore<readonly RouteEntry[]>(Object.freeze([]));
  /** Named routes and registry pages: one name space, so any push finds any name. */
  private readonly routeTable = new Map<string, RouteTableEntry>();
  private readonly owners = new Map<string, string>();
  /** Finds names that features not loaded yet declare (the feature index). */
  private resolveUnloaded: ((name: string) => LazyPageFactory | undefined) | null = null;
  private readonly backHandlers = new Map<string, Array<{ run: BackHandler }>>();
  private exitHandler: (() => void) | null = null;
  private readonly backInterceptors: BackHandler[] = [];

  /** Called when the back key reaches the first route and nothing consumed it (the app asks to exit). */
  onRootBack: (() => void) | null = null;

  // ---- tables ----

  /**
   * Adds named routes. A name that is already in the table is an error outside production builds
   * (two features claiming one route would otherwise silently replace each other); a production
   * build keeps the first and logs the second.
   */
  registerRoutes(table: Readonly<Record<string, RouteTableEntry>>, owner = "?"): void {
    for (const [name, entry] of Object.entries(table)) {
      if (this.claim(name, owner)) this.routeTable.set(name, entry);
    }
  }

  /** Adds a lazily loaded page under a name; routes and pages share one name space. */
  registerPage(name: string, factory: LazyPageFactory, owner = "?"): void {
    if (this.claim(name, owner)) this.routeTable.set(name, { lazy: factory });
  }

  /**
   * Names that no registered table holds are asked of `resolve` before they count as missing:
   * the feature index answers for the features whose manifests have not loaded yet.
   */
  setUnloadedResolver(resolve: ((name: string) => LazyPageFactory | undefined) | null): void {
    this.resolveUnloaded = resolve;
  }

  private claim(name: string, owner: string): boolean {
    const earlier = this.owners.get(name);
    if (earlier === undefined) {
      this.owners.set(name, owner);
      return true;
    }
    const message = `Navigator: "${name}" registered by "${earlier}" and again by "${owner}"`;
    if (import.meta.env.MODE !== "production") throw new Error(message);
    navLog(message);
    return false;
  }

  /** True when a push of the name opens a page of a feature (loaded or not), not a stand-in. */
  hasRoute(name: string): boolean {
    return this.entryOf(name) !== undefined;
  }

  /** Kept for callers that ask about registry pages: the name space is one. */
  hasPage(name: string): boolean {
    return this.hasRoute(name);
  }

  private entryOf(name: string): RouteTableEntry | undefined {
    const entry = this.routeTable.get(name);
    if (entry) return entry;
    const lazy = this.resolveUnloaded?.(name);
    return lazy ? { lazy } : undefined;
  }

  // ---- reading ----

  /** The stack, bottom first. The same array is returned until the stack changes. */
  readonly stack = (): readonly RouteEntry[] => this.entries.getSnapshot();

  readonly subscribe = (listener: Listener): (() => void) => this.entries.subscribe(listener);

  canPop(): boolean {
    return this.records.length > 1;
  }

  topRouteName(): string | undefined {
    return this.records.at(-1)?.settings.name;
  }

  /** True when the top route, with nothing above it (not even a dialog), has this name. */
  isTopRoute(name: string): boolean {
    return this.topRouteName() === name;
  }

  /** @internal the host's view of a route. */
  contentOf(key: string): { content: RouteContent; initial: boolean } | undefined {
    const r = this.records.find((x) => x.key === key);
    return r && { content: r.content, initial: r.initial };
  }

  // ---- pushing ----

  pushNamed<N extends string>(name: N, ...rest: RouteArgsParam<N>): RoutePromise<RouteResultOf<N>> {
    const [args] = rest;
    const made = this.namedRecord(name, args);
    if (made instanceof Error) return failedPush(made);
    return this.push(made);
  }

  /**
   * Pushes a page of the lazy page registry, so a module opens another's page without importing it.
   * A name no feature registers yet opens its "coming soon" stand-in when it is a planned one.
   */
  pushRegistered<N extends string>(name: N, ...rest: RouteArgsParam<N>): RoutePromise<RouteResultOf<N>> {
    return this.pushNamed(name, ...rest);
  }

  pushPage<T = unknown>(builder: PageBuilder, settings: RouteSettings = {}): RoutePromise<T> {
    return this.push<T>(this.makeRecord("page", settings, { type: "build", build: builder }));
  }

  showDialog<T = unknown>(
    builder: PageBuilder,
    options: RouteSettings & DialogOptions = {},
  ): RoutePromise<T> {
    return this.push<T>(this.modalRecord("dialog", builder, options));
  }

  showSheet<T = unknown>(builder: PageBuilder, options: RouteSettings & DialogOptions = {}): RoutePromise<T> {
    return this.push<T>(this.modalRecord("sheet", builder, options));
  }

  /** Replaces the top route; the new route's result also resolves the replaced route's opener. */
  replaceNamed<N extends string>(name: N, ...rest: RouteArgsParam<N>): RoutePromise<RouteResultOf<N>> {
    const made = this.namedRecord(name, rest[0]);
    if (made instanceof Error) return failedPush(made);
    return this.replaceTop(made);
  }

  replacePage<T = unknown>(builder: PageBuilder, settings: RouteSettings = {}): RoutePromise<T> {
    return this.replaceTop<T>(this.makeRecord("page", settings, { type: "build", build: builder }));
  }

  /**
   * Replaces the route with this key by a page of the registry and drops every route above it (a
   * dialog, the loading dialog): a page puts its successor in its own place, whatever is open over
   * it. The new route's result also resolves the replaced route's opener. Fails when the key is gone.
   */
  replaceRouteRegistered<N extends string>(
    key: string,
    name: N,
    ...rest: RouteArgsParam<N>
  ): RoutePromise<RouteResultOf<N>> {
    const [args] = rest;
    const index = this.records.findIndex((r) => r.key === key);
    if (index < 0) {
      navLog(`replaceRouteRegistered no route ${key}`);
      return failedPush(new Error(`Navigator: no route with key "${key}"`));
    }
    const record = this.namedRecord(name, args);
    if (record instanceof Error) return failedPush(record);
    const replaced = this.records[index];
    record.waiters.push(...replaced.waiters);
    replaced.waiters = [];
    const promise = this.waitFor<RouteResultOf<N>>(record);
    this.apply(
      [...this.records.slice(0, index), record],
      [...this.leavingAbove(index), { record: replaced, result: undefined }],
    );
    return promise;
  }

  /**
   * Removes every route above the topmost route named `untilName` (all routes when it is null or
   * no route has that name), then pushes the named route: "/login" above "/home", or a fresh "/home".
   */
  pushNamedAndRemoveUntil<N extends string>(
    name: N,
    args: RouteArgsOf<N>,
    untilName: string | null,
  ): RoutePromise<RouteResultOf<N>> {
    const made = this.namedRecord(name, args);
    if (made instanceof Error) return failedPush(made);
    const keep = untilName === null ? 0 : this.lastIndexOf(untilName) + 1;
    const promise = this.waitFor<RouteResultOf<N>>(made);
    this.apply([...this.records.slice(0, keep), made], this.leavingAbove(keep - 1));
    return promise;
  }

  /**
   * Pushes a page of the registry after removing every route above the route with key `keepKey`,
   * which stays below the new page (a result page in place of the exam and its dialogs). The
   * routes are found by identity, not by name, so a second route of the same name cannot take the
   * mark. Without that route the page is simply pushed.
   */
  pushRegisteredAbove<N extends string>(
    name: N,
    args: RouteArgsOf<N>,
    keepKey: string,
  ): RoutePromise<RouteResultOf<N>> {
    const keep = this.records.findIndex((r) => r.key === keepKey);
    if (keep < 0) {
      navLog(`pushRegisteredAbove no route ${keepKey}; pushed on top`);
      return this.pushNamed(name, ...([args] as RouteArgsParam<N>));
    }
    const record = this.namedRecord(name, args);
    if (record instanceof Error) return failedPush(record);
    const promise = this.waitFor<RouteResultOf<N>>(record);
    this.apply([...this.records.slice(0, keep + 1), record], this.leavingAbove(keep));
    return promise;
  }

  // ---- popping ----

  /** Pops the top route of any kind with the result; false (and nothing happens) when it is the only route. */
  pop(result?: unknown): boolean {
    if (this.records.length <= 1) return false;
    const top = this.records[this.records.length - 1];
    this.apply(this.records.slice(0, -1), [{ record: top, result }]);
    return true;
  }

  /** Pops until the route named `name` is on top; without such a route, down to the first route. */
  popUntil(name: string): void {
    let index = this.lastIndexOf(name);
    if (index < 0) {
      navLog(`popUntil no route named ${name}; back to the first route`);
      index = 0;
    }
    this.popAbove(index);
  }

  popToFirst(): void {
    this.popAbove(0);
  }

  /**
   * Removes one route wherever it is; its opener gets `result` (undefined when none is given), so a
   * dialog can close its own route with a result even when something opened above it. False when
   * absent or the only route.
   */
  removeRoute(key: string, result?: unknown): boolean {
    const index = this.records.findIndex((r) => r.key === key);
    if (index < 0 || this.records.length <= 1) return false;
    const record = this.records[index];
    this.apply(
      this.records.filter((r) => r !== record),
      [{ record, result }],
    );
    return true;
  }

  // ---- back key ----

  /**
   * Takes the back key before any route sees it while installed (a screen mode that the key leaves
   * first, such as the browser's full screen); returning true consumes the key. Returns the removal.
   */
  addBackInterceptor(run: BackHandler): () => void {
    const handle: BackHandler = () => run();
    this.backInterceptors.push(handle);
    return () => {
      const i = this.backInterceptors.indexOf(handle);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  /** @internal used by `useBackHandler`; returns the unregister function. */
  addBackHandler(routeKey: string, run: BackHandler): () => void {
    const handle = { run };
    const list = this.backHandlers.get(routeKey) ?? [];
    list.push(handle);
    this.backHandlers.set(routeKey, list);
    return () => {
      const current = this.backHandlers.get(routeKey);
      if (!current) return;
      const i = current.indexOf(handle);
      if (i >= 0) current.splice(i, 1);
      if (current.length === 0) this.backHandlers.delete(routeKey);
    };
  }

  /**
   * The system back key: the top route's handlers (latest first) may consume it; a dialog that
   * refuses the back key keeps it; otherwise the top route pops; on the first route `onRootBack`
   * runs. Returns false only when nothing handled it (the platform may then leave the app).
   */
  handleBack(): boolean {
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      try {
        if (this.backInterceptors[i]()) return true;
      } catch (e) {
        navLog("back interceptor error : ", e);
      }
    }
    const top = this.records.at(-1);
    if (!top) return false;
    const handlers = this.backHandlers.get(top.key) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      try {
        if (handlers[i].run()) return true;
      } catch (e) {
        navLog("back handler error : ", e);
      }
    }
    if (top.dialog && !top.dialog.backDismissible) return true;
    if (this.pop()) return true;
    if (this.onRootBack) {
      this.onRootBack();
      return true;
    }
    return false;
  }

  /** @internal set by the browser-history guard while it runs. */
  setExitHandler(handler: (() => void) | null): void {
    this.exitHandler = handler;
  }

  /** Leaves the app (the exit confirmation's "确定"): steps the browser back past the app's history. */
  exitApp(): void {
    if (this.exitHandler) this.exitHandler();
    else navLog("exitApp without a history guard");
  }

  // ---- host start ----

  /** @internal the host's first route; does nothing once the stack has routes. */
  ensureInitial(name: string, args?: unknown): void {
    if (this.records.length > 0) return;
    const made = this.namedRecord(name, args, true);
    const record =
      made instanceof Error
        ? this.makeRecord("page", { name, arguments: args }, { type: "missing", name }, undefined, true)
        : made;
    // Filled before anyone can have drawn the stack.
    this.records = [record];
    this.rebuildSnapshot();
  }

  // ---- internals ----

  private namedRecord(name: string, args: unknown, initial = false): RouteRecord | Error {
    const entry = this.entryOf(name);
    if (!entry) {
      const title = comingSoonTitle(name);
      if (title !== undefined) {
        return this.makeRecord(
          "page",
          { name, arguments: args },
          { type: "missing", name, title },
          undefined,
          initial,
        );
      }
      navLog(`push unknown name : ${name}`);
      return new Error(`Navigator: no route or page named "${name}"`);
    }
    const settings: RouteSettings = { name, arguments: args };
    const content: RouteContent = isLazyRoute(entry)
      ? { type: "lazy", factory: entry.lazy, args }
      : { type: "build", build: () => entry(args) };
    return this.makeRecord("page", settings, content, undefined, initial);
  }

  private modalRecord(
    kind: "dialog" | "sheet",
    builder: PageBuilder,
    o: RouteSettings & DialogOptions,
  ): RouteRecord {
    const dialog = {
      barrierDismissible: o.barrierDismissible ?? true,
      backDismissible: o.backDismissible ?? true,
      barrierColor: o.barrierColor,
    };
    return this.makeRecord(
      kind,
      { name: o.name, arguments: o.arguments },
      { type: "build", build: builder },
      dialog,
    );
  }

  private makeRecord(
    kind: RouteKind,
    settings: RouteSettings,
    content: RouteContent,
    dialog?: RouteEntry["dialog"],
    initial = false,
  ): RouteRecord {
    keySeq += 1;
    return { key: `r${keySeq}`, kind, settings: { ...settings }, content, dialog, initial, waiters: [] };
  }

  private waitFor<T>(record: RouteRecord): RoutePromise<T> {
    const promise = new Promise<T | undefined>((resolve) => {
      record.waiters.push(resolve as (result: unknown) => void);
    });
    return Object.assign(promise, { key: record.key });
  }

  private push<T>(record: RouteRecord): RoutePromise<T> {
    const promise = this.waitFor<T>(record);
    this.apply([...this.records, record], []);
    return promise;
  }

  private replaceTop<T>(record: RouteRecord): RoutePromise<T> {
    const top = this.records.at(-1);
    if (top) {
      record.waiters.push(...top.waiters);
      top.waiters = [];
    }
    const promise = this.waitFor<T>(record);
    this.apply([...this.records.slice(0, -1), record], top ? [{ record: top, result: undefined }] : []);
    return promise;
  }

  private popAbove(index: number): void {
    if (index >= this.records.length - 1) return;
    this.apply(this.records.slice(0, index + 1), this.leavingAbove(index));
  }

  /** The routes above `index`, top first, leaving without a result. */
  private leavingAbove(index: number): Leaving[] {
    return this.records
      .slice(index + 1)
      .reverse()
      .map((record) => ({ record, result: undefined }));
  }

  private lastIndexOf(name: string): number {
    for (let i = this.records.length - 1; i >= 0; i--) if (this.records[i].settings.name === name) return i;
    return -1;
  }

  /**
   * Commits a new stack: redraws, tells the route observer, then resolves the results of the
   * routes that left, so awaiting code sees the stack already changed.
   */
  private apply(next: RouteRecord[], leaving: Leaving[]): void {
    const before = this.records;
    const topPageBefore = topPage(before);
    this.records = next;
    for (const { record } of leaving) this.backHandlers.delete(record.key);
    this.rebuildSnapshot();

    const observer = getRouteObserver();
    for (const { record } of leaving) if (record.kind === "page") observer.notify(record.key, "didPop");
    const topPageAfter = topPage(next);
    if (topPageBefore !== topPageAfter) {
      if (topPageAfter && before.includes(topPageAfter)) observer.notify(topPageAfter.key, "didPopNext");
      else if (topPageBefore && next.includes(topPageBefore))
        observer.notify(topPageBefore.key, "didPushNext");
    }

    for (const { record, result } of leaving) {
      const waiters = record.waiters;
      record.waiters = [];
      for (const resolve of waiters) resolve(result);
    }
  }

  private rebuildSnapshot(): void {
    const out: RouteEntry[] = new Array(this.records.length);
    let pageAbove = false;
    for (let i = this.records.length - 1; i >= 0; i--) {
      const r = this.records[i];
      const isCurrent = !pageAbove;
      if (!r.entry || r.entry.isCurrent !== isCurrent) {
        r.entry = Object.freeze({
          key: r.key,
          kind: r.kind,
          settings: r.settings,
          isCurrent,
          dialog: r.dialog,
        });
      }
      out[i] = r.entry;
      if (r.kind === "page") pageAbove = true;
    }
    this.entries.set(Object.freeze(out));
  }
}

function topPage(records: readonly RouteRecord[]): RouteRecord | undefined {
  for (let i = records.length - 1; i >= 0; i--) if (records[i].kind === "page") return records[i];
  return undefined;
}

let instance: Navigator | null = null;

export function getNavigator(): Navigator {
  if (!instance) {
    instance = new Navigator();
    installDebugHook({
      stack: () => getNavigator().stack(),
      pushNamed: (name, args) => getNavigator().pushNamed(name, args),
      handleBack: () => getNavigator().handleBack(),
    });
  }
  return instance;
}

/** Tests: a fresh navigator (empty stack, tables and handlers) and a fresh route observer. */
export function resetNavigator(): void {
  instance = null;
  resetRouteObserver();
}

/** Adds named routes to the app's route table; a name registered twice is refused (see the class). */
export function registerRoutes(table: Readonly<Record<string, RouteTableEntry>>, owner?: string): void {
  getNavigator().registerRoutes(table, owner);
}

/** Registers a lazily loaded page under a name that other modules push with `pushRegistered`. */
export function registerPage(name: string, factory: LazyPageFactory, owner?: string): void {
  getNavigator().registerPage(name, factory, owner);
}
