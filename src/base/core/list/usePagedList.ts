import { useLayoutEffect, useState } from "react";
import { ListModel, type ListSnapshot, type PageLoader } from "./ListModel";
import { useListModel } from "./useListModel";

/**
 * A paged list of the page: its model is made once, loads its first page when the page starts,
 * and is disposed (requests aborted, late replies dropped) when the page leaves for good; StrictMode's
 * unmount and mount again keeps it. The loader is read at each load, so it may close over the
 * page's current filters.
 */
export function usePagedList<T>(
  loader: PageLoader<T>,
  { autoLoad = true }: { autoLoad?: boolean } = {},
): { list: ListModel<T>; snapshot: ListSnapshot<T> } {
  const [box] = useState(() => ({ loader, pending: false, started: false }));
  box.loader = loader;
  const [list] = useState(() => new ListModel<T>((page, signal, loaded) => box.loader(page, signal, loaded)));
  useLayoutEffect(() => {
    box.pending = false;
    if (autoLoad && !box.started) {
      box.started = true;
      void list.refresh();
    }
    return () => {
      box.pending = true;
      queueMicrotask(() => {
        if (box.pending) list.dispose();
      });
    };
  }, [box, list, autoLoad]);
  return { list, snapshot: useListModel(list) };
}
