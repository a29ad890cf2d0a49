import { useCallback, useEffect, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { loadCommodityStores, remeasureStores } from "../requests/commodityStores";
import type { StoreRecord } from "../requests/mallRecords";
import { showStoreChoiceSheet } from "../sheets/StoreChoiceSheet";

export type StoresState =
  | { readonly status: "pending" }
  | { readonly status: "failed" }
  | { readonly status: "ready"; readonly stores: readonly StoreRecord[]; readonly current?: StoreRecord };

/**
 * The commodity's stores for the store card, once the detail has named them (undefined until
 * then): measured once from the phone's position, the
 * opener's store (else the nearest) current; "更换门店" measures again, re-sorts and opens the
 * sheet, whose choice becomes current. `onCurrent` hears the current store each time it changes.
 */
export function useCommodityStores(
  stores: readonly StoreRecord[] | undefined,
  placeId: string | undefined,
  onCurrent: (store: StoreRecord | undefined) => void,
): { state: StoresState; changeStore: () => void } {
  const [state, setState] = useState<StoresState>({ status: "pending" });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stores load once per page.
  useEffect(() => {
    if (!stores) return;
    let live = true;
    loadCommodityStores(stores, placeId).then(
      (loaded) => {
        if (live)
          setState({
            status: "ready",
            stores: loaded.stores,
            current: loaded.preselected ?? loaded.stores[0],
          });
      },
      (e: unknown) => {
        debugLog(e, "loadCommodityStores error ");
        if (live) setState({ status: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, [stores]);

  const current = state.status === "ready" ? state.current : undefined;
  useEffect(() => onCurrent(current), [current, onCurrent]);

  const changeStore = useCallback(() => {
    if (state.status !== "ready") return;
    void remeasureStores(state.stores).then((sorted) => {
      setState((s) => (s.status === "ready" ? { ...s, stores: sorted } : s));
      showStoreChoiceSheet(sorted, (store) =>
        setState((s) => (s.status === "ready" ? { ...s, current: store } : s)),
      );
    });
  }, [state]);

  return { state, changeStore };
}
