import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import type { StoreRecord } from "../requests/mallRecords";
import { type ActivityStore, chooseActivityStore, loadActivityCommodityStores } from "./activityStores";

/**
 * The store the activity page sells at, loaded again (position, distances, order) whenever one of
 * `reloadOn` changes (the prices, the user): never because a load ended, and only the latest
 * load's result counts. Undefined while none is chosen: before the first load, for a merchant
 * without stores and when the stores cannot be measured.
 */
export function useActivityStore(
  stores: readonly StoreRecord[] | undefined,
  placeId: string,
  reloadOn: readonly unknown[],
): ActivityStore | undefined {
  const [chosen, setChosen] = useState<ActivityStore | undefined>(undefined);
  const previous = useRef<ActivityStore | undefined>(undefined);
  const latest = useRef(0);

  useEffect(() => {
    if (!stores) return;
    const mine = ++latest.current;
    loadActivityCommodityStores(stores).then(
      (sorted) => {
        if (mine !== latest.current) return;
        const store = sorted ? chooseActivityStore(sorted, placeId, previous.current) : undefined;
        previous.current = store;
        setChosen(store);
      },
      (e: unknown) => debugLog(e, "loadActivityCommodityStores error "),
    );
  }, [stores, placeId, ...reloadOn]);

  // Leaving the page ends what a load would still set.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return chosen;
}
