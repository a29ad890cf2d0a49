/**
 * The one request-and-list pattern of the app:
 * - replies are read by the typed readers of `base/core/json` in the presenter, never at render;
 * - every list drops the replies of superseded requests (`GenerationGuard`, built into `ListModel`);
 * - a page's requests end with it (hand the presenter's `signal` to HTTP; gRPC holders take their
 *   owner's signal by themselves);
 * - list models are immutable snapshots read with `useSyncExternalStore` (`useListModel`,
 *   `useStore`), never mutable models with forced redraws;
 * - a list draws its rows from one union (`listRows`: loading | empty | item | error | more) with
 *   one render function, and a failure shows with a retry (`base/ui/list/ListStateRow`).
 */
export { GenerationGuard } from "./GenerationGuard";
export { ListModel, type Page } from "./ListModel";
export { SnapshotStore, useStore } from "./SnapshotStore";
export { usePagedList } from "./usePagedList";
