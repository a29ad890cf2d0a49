import { getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import { textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { compareByDistance, fillPlaceDistance } from "../requests/commodityStores";
import type { StoreRecord } from "../requests/mallRecords";

/** A store of the commodity with its distance from the user (metres; 0 while the position is unknown). */
export type ActivityStore = StoreRecord;

/**
 * The merchant's stores nearest first, whatever their number. A store whose coordinates do not
 * read has no distance and comes last: one bad row must not hide the stores that can be sold at.
 */
export function storesByDistance(
  stores: readonly StoreRecord[],
  at: { latitude?: unknown; longitude?: unknown },
): ActivityStore[] {
  return fillPlaceDistance(stores, { latitude: textOf(at.latitude), longitude: textOf(at.longitude) }).sort(
    compareByDistance,
  );
}

/** `storesByDistance` from the phone's position. */
export async function loadActivityCommodityStores(stores: readonly StoreRecord[]): Promise<ActivityStore[]> {
  return storesByDistance(stores, await getLocation());
}

/**
 * The store the page sells at: the last store (in distance order) that has the page's place; else
 * the store chosen before, when the list still has it (a fallback stays chosen however the list is
 * sorted later); else the nearest. None for an empty list.
 */
export function chooseActivityStore(
  stores: readonly ActivityStore[],
  placeId: string,
  previous: ActivityStore | undefined,
): ActivityStore | undefined {
  if (stores.length === 0) return undefined;
  debugLog(`00000000 ${placeId}`);
  let chosen: ActivityStore | undefined;
  if (placeId !== "") for (const s of stores) if (s.placeId === placeId) chosen = s;
  if (chosen) return chosen;
  if (previous) {
    const again = stores.find((s) => s.placeId === previous.placeId);
    if (again) return again;
  }
  return stores[0];
}
