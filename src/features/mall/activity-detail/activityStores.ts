import { distanceBetweenPoints } from "../../../base/bridge/location/distance";
import { getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import { textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import type { StoreRecord } from "../requests/mallRecords";

/** A store of the commodity with its distance from the user (metres; 0 when either position is unknown). */
export type ActivityStore = StoreRecord & { readonly distance: number };

/** Degrees as the platform writes them (texts); undefined for anything that is no number. */
function degrees(value: unknown): number | undefined {
  const text = textOf(value).trim();
  if (text === "") return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The merchant's stores with their distances from `at`, nearest first (whatever their number);
 * undefined when the position or a store's coordinates do not read as numbers: then no store is
 * shown or chosen.
 */
export function storesByDistance(
  stores: readonly StoreRecord[],
  at: { latitude?: unknown; longitude?: unknown },
): ActivityStore[] | undefined {
  const lat = degrees(at.latitude);
  const lng = degrees(at.longitude);
  if (lat === undefined || lng === undefined) return undefined;
  const measured: ActivityStore[] = [];
  for (const store of stores) {
    const sLat = degrees(store.latitude);
    const sLng = degrees(store.longitude);
    if (sLat === undefined || sLng === undefined) return undefined;
    measured.push({ ...store, distance: distanceBetweenPoints(lat, lng, sLat, sLng) });
  }
  return measured.sort((a, b) => a.distance - b.distance);
}

/** `storesByDistance` from the phone's position. */
export async function loadActivityCommodityStores(
  stores: readonly StoreRecord[],
): Promise<ActivityStore[] | undefined> {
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
