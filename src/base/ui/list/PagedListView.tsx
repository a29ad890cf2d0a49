import type { ReactNode, RefObject } from "react";
import type { ListModel, ListSnapshot } from "../../core/list/ListModel";
import { ListEmpty, ListFailure, ListLoading } from "./ListStates";
import { LoadMoreFooter } from "./LoadMoreFooter";

export interface PagedListViewProps<T> {
  list: ListModel<T>;
  snapshot: ListSnapshot<T>;
  /** The scroll container the list sits in (the footer asks for the next page as it comes near). */
  scroller: RefObject<HTMLElement | null>;
  /** Draws the items (a column, a grid, a virtualised list). */
  children: (items: readonly T[]) => ReactNode;
  /** What an empty list shows (default: the kit's empty picture with "暂无数据"). */
  empty?: ReactNode;
  /** Paged lists have the footer; a list that comes whole leaves it out. */
  paged?: boolean;
}

/**
 * The one view of a list's states: the first load's spinner, a failed first page with "点击重试"
 * (never a blank area), the empty view, then the items with the next page's loading, failure
 * ("加载失败，点击重试") or end. A retry asks again for the page that failed.
 */
export function PagedListView<T>({
  list,
  snapshot,
  scroller,
  children,
  empty,
  paged = true,
}: PagedListViewProps<T>) {
  const { status, items } = snapshot;
  if (items.length === 0) {
    if (status === "error") return <ListFailure message={snapshot.error} onRetry={() => void list.retry()} />;
    if (status === "ready") return <>{empty ?? <ListEmpty />}</>;
    return <ListLoading />;
  }
  return (
    <>
      {children(items)}
      {paged || status === "error" ? (
        <LoadMoreFooter
          scroller={scroller}
          hasMore={snapshot.hasMore || status === "error"}
          busy={snapshot.busy || status === "loading"}
          failed={status === "error"}
          onLoadMore={() => void list.loadMore()}
          onRetry={() => void list.retry()}
        />
      ) : null}
    </>
  );
}
