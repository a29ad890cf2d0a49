import { failureText, type Result } from "../request/result";
import { GenerationGuard } from "./GenerationGuard";

/** Where a list stands. `error` keeps what was shown before the failure (a failed refresh or page). */
export type ListStatus = "idle" | "loading" | "ready" | "error";

/** The immutable snapshot a list view draws; a new object after every change. */
export interface ListSnapshot<T> {
  readonly status: ListStatus;
  readonly items: readonly T[];
  /** The failure text while `status` is "error". */
  readonly error: string;
  /** More pages may follow (paged lists). */
  readonly hasMore: boolean;
  /** The last page loaded (0 before the first). */
  readonly page: number;
  /** A refresh or a further page is in flight while items are shown. */
  readonly busy: boolean;
}

/** One page as a loader hands it back: its items, and whether more pages follow. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly hasMore?: boolean;
}

/**
 * Loads one page (1-based) with the request call; must settle exactly once, and may be aborted
 * by `signal`. `loaded` is how many items come before this page (0 for page 1), for lists whose
 * reply gives a total. A "cancelled" result changes nothing (a newer request took its place, or
 * the page left).
 */
export type PageLoader<T> = (page: number, signal: AbortSignal, loaded: number) => Promise<Result<Page<T>>>;

type Listener = () => void;

/**
 * The model of one list: an immutable snapshot read with `useSyncExternalStore` (so a reply that
 * lands between a render and the subscription is never missed), loads guarded against running
 * twice, replies of superseded requests dropped, and a failure kept as a state with a retry.
 */
export class ListModel<T> {
  private current: ListSnapshot<T> = {
    status: "idle",
    items: [],
    error: "",
    hasMore: false,
    page: 0,
    busy: false,
  };
  private readonly listeners = new Set<Listener>();
  private readonly guard = new GenerationGuard();
  private controller: AbortController | undefined;
  private inFlight: "refresh" | "more" | undefined;
  /** The request that failed last, asked again by `retry`. */
  private failed: { kind: "refresh" | "more"; page: number } | undefined;

  constructor(private readonly loader: PageLoader<T>) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ListSnapshot<T> => this.current;

  /** The first page again (first load, pull-to-refresh, a changed filter): supersedes anything in flight. */
  refresh(): Promise<void> {
    return this.run("refresh", 1);
  }

  /** The next page, unless one is already coming, a refresh runs, or nothing more follows. */
  loadMore(): Promise<void> {
    const s = this.current;
    if (this.inFlight || !s.hasMore || s.status === "loading") return Promise.resolve();
    return this.run("more", s.page + 1);
  }

  /** After a failure: the very request that failed (a failed refresh asks page 1 again, not the next). */
  retry(): Promise<void> {
    const failed = this.failed;
    if (!failed || failed.kind === "refresh") return this.refresh();
    return this.run("more", failed.page);
  }

  /** Replaces the items in place (an item changed by another page), keeping the paging state. */
  update(map: (items: readonly T[]) => readonly T[]): void {
    this.set({ ...this.current, items: map(this.current.items) });
  }

  /** The page leaves: requests are aborted and late replies change nothing. */
  dispose(): void {
    this.guard.dispose();
    this.controller?.abort();
    this.listeners.clear();
  }

  private async run(kind: "refresh" | "more", page: number): Promise<void> {
    if (this.guard.isDisposed) return;
    if (kind === "refresh") this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const ticket = this.guard.begin();
    this.inFlight = kind;
    const s = this.current;
    this.set(
      s.items.length === 0 && kind === "refresh"
        ? { ...s, status: "loading", error: "", busy: false }
        : { ...s, busy: true, status: s.status === "error" ? "ready" : s.status },
    );
    let result: Result<Page<T>>;
    try {
      result = await this.loader(page, controller.signal, kind === "refresh" ? 0 : s.items.length);
    } catch {
      // A loader is built on the request call, which never throws; a bug in one must not hang the list.
      result = { ok: false, kind: "unreadable", code: "", message: "出了点小问题~" };
    }
    if (!ticket()) return;
    this.inFlight = undefined;
    const now = this.current;
    if (!result.ok) {
      if (result.kind === "cancelled") {
        this.set({ ...now, status: now.items.length > 0 || now.page > 0 ? "ready" : "idle", busy: false });
        return;
      }
      this.failed = { kind, page };
      this.set({ ...now, status: "error", error: failureText(result) || "加载失败", busy: false });
      return;
    }
    this.failed = undefined;
    const items = kind === "refresh" ? result.data.items : [...now.items, ...result.data.items];
    this.set({ status: "ready", items, error: "", hasMore: result.data.hasMore ?? false, page, busy: false });
  }

  private set(next: ListSnapshot<T>): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}

/** One row of a list view: the one union every list renders with one function. */
export type ListRow<T> =
  | { readonly kind: "loading"; readonly key: string }
  | { readonly kind: "empty"; readonly key: string }
  | { readonly kind: "error"; readonly key: string; readonly message: string; readonly retry: () => void }
  | { readonly kind: "item"; readonly key: string; readonly item: T; readonly index: number }
  | { readonly kind: "more"; readonly key: string };

/**
 * The rows of a snapshot: the items, then a trailing row saying what comes (more loading, a
 * failure with its retry); a list without items is one loading, empty or error row.
 */
export function listRows<T>(
  snapshot: ListSnapshot<T>,
  keyOf: (item: T, index: number) => string,
  retry: () => void,
): ListRow<T>[] {
  const { status, items } = snapshot;
  if (items.length === 0) {
    if (status === "error") return [{ kind: "error", key: "error", message: snapshot.error, retry }];
    if (status === "ready") return [{ kind: "empty", key: "empty" }];
    return [{ kind: "loading", key: "loading" }];
  }
  const rows: ListRow<T>[] = items.map((item, index) => ({
    kind: "item",
    key: keyOf(item, index),
    item,
    index,
  }));
  if (status === "error") rows.push({ kind: "error", key: "error", message: snapshot.error, retry });
  else if (snapshot.hasMore) rows.push({ kind: "more", key: "more" });
  return rows;
}
