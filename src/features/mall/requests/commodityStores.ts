import { distanceBetweenPoints } from "../../../base/bridge/location/distance";
import { getLocation, type LocationMap } from "../../../base/bridge/location/GeoLocationSDK";
import { debugLog } from "../../../base/core/log/debugLog";
import type { StoreRecord } from "./mallRecords";

/** A coordinate text as degrees; undefined for a text that is no plain number. */
function degrees(text: string): number | undefined {
  if (text.trim() === "") return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Each store with its distance from the position: 0 while the position is unknown ("0"), and none
 * for a store whose coordinates do not read, which then sorts last.
 */
export function fillPlaceDistance(stores: readonly StoreRecord[], position: LocationMap): StoreRecord[] {
  const lat = degrees(position.latitude) ?? 0;
  const lng = degrees(position.longitude) ?? 0;
  return stores.map((store) => {
    debugLog(`获取场所数据 ${JSON.stringify(store)}`);
    const sLat = degrees(store.latitude);
    const sLng = degrees(store.longitude);
    const { distance: _old, ...rest } = store;
    if (sLat === undefined || sLng === undefined) return rest;
    return { ...rest, distance: distanceBetweenPoints(lat, lng, sLat, sLng) };
  });
}

/** Nearest first, stores without a distance last; equal distances keep their order. */
export function compareByDistance(a: StoreRecord, b: StoreRecord): number {
  const da = a.distance ?? Number.POSITIVE_INFINITY;
  const db = b.distance ?? Number.POSITIVE_INFINITY;
  return da === db ? 0 : da < db ? -1 : 1;
}

export interface LoadedStores {
  readonly stores: readonly StoreRecord[];
  /** The opener's store, found among two or more; undefined otherwise. */
  readonly preselected?: StoreRecord;
}

/**
 * The commodity's stores measured from the phone's position, nearest first, and the opener's
 * store when it names one of them. A single store is neither sorted nor matched: it is the store.
 */
export async function loadCommodityStores(
  stores: readonly StoreRecord[],
  placeId: string | undefined,
  locate: () => Promise<LocationMap> = getLocation,
): Promise<LoadedStores> {
  const position = await locate();
  const measured = fillPlaceDistance(stores, position);
  if (measured.length < 2) return { stores: measured };
  measured.sort(compareByDistance);
  const preselected =
    placeId === undefined || placeId === "" ? undefined : measured.find((s) => s.placeId === placeId);
  return preselected ? { stores: measured, preselected } : { stores: measured };
}

/** The stores measured again from a new position and sorted, whatever their number (the store sheet). */
export async function remeasureStores(
  stores: readonly StoreRecord[],
  locate: () => Promise<LocationMap> = getLocation,
): Promise<StoreRecord[]> {
  const position = await locate();
  return fillPlaceDistance(stores, position).sort(compareByDistance);
}
