import type { HttpManager } from "../../../base/core/http";
import { request } from "../../../base/core/http/request";
import { intOf, isJsonObject, type JsonMap, listOf, textOf } from "../../../base/core/json";
import type { Result } from "../../../base/core/request/result";
import { type PlaceRecord, positionBody, readPlaceList } from "../living-hall/livingHallRequests";

export const BRAND_LIST_PATH = "/car/api/operationCommodityManage/getCommodityBrandList";
export const UPKEEP_LIST_PATH = "/car/api/v0/driverCommodity/getUpKeepCommodityListV1";
export const CYCLE_LIST_PATH = "/car/api/v0/driverMaintenanceCycle/cycleList";
export const STRATEGY_LIST_PATH = "/car/api/v0/driverMaintenanceCycle/maintenanceStrategyList";
export const GUIDE_PAGE_LIMIT = 20;

/** A car brand of the brand row. */
export interface Brand {
  readonly id: string;
  readonly commodityBrand: string;
  /** Storage path of the brand picture. */
  readonly brandIcon: string;
}

/** One item to replace, check or clean. */
export interface CycleItem {
  readonly title: string;
  readonly content: string;
}

/** A maintenance cycle: its mileage label, small ("0") or major, and its three item lists. */
export interface Cycle {
  readonly ageLimitKilometers: string;
  readonly maintenanceType: string;
  readonly replacementItemList: readonly CycleItem[];
  readonly checkItemList: readonly CycleItem[];
  readonly cleaningItemList: readonly CycleItem[];
}

/** A maintenance guide: an article, or a video when `contentType` is 2. */
export interface Guide {
  readonly id: string;
  readonly title: string;
  readonly url: string;
  readonly description: string;
  /** Storage path of the cover; "" for none. */
  readonly cover: string;
  readonly contentType: number;
  /** Storage path of the video (videos only). */
  readonly video: string;
  readonly source: string;
}

export const GUIDE_VIDEO = 2;

const readItems = (v: unknown): CycleItem[] =>
  listOf(v, (m) => ({ title: textOf(m.title), content: textOf(m.content) }));

export function readCycle(m: JsonMap): Cycle {
  return {
    ageLimitKilometers: textOf(m.ageLimitKilometers),
    maintenanceType: textOf(m.maintenanceType),
    replacementItemList: readItems(m.replacementItemList),
    checkItemList: readItems(m.checkItemList),
    cleaningItemList: readItems(m.cleaningItemList),
  };
}

export function readGuide(m: JsonMap): Guide {
  return {
    id: textOf(m.id),
    title: textOf(m.title),
    url: textOf(m.url).trim(),
    description: textOf(m.description),
    cover: textOf(m.cover).trim(),
    // "2" and 2 both mark a video.
    contentType: intOf(m.contentType, 0),
    video: textOf(m.video).trim(),
    source: textOf(m.source),
  };
}

/** The `list` of a reply read with `read`, or null when the reply carries none. */
function listIn<T>(data: unknown, read: (m: JsonMap) => T): T[] | null {
  return isJsonObject(data) && Array.isArray(data.list) ? listOf(data.list, read) : null;
}

export function getCommodityBrandList(
  signal?: AbortSignal,
  http?: HttpManager,
): Promise<Result<Brand[] | null>> {
  return request(
    {
      path: BRAND_LIST_PATH,
      signal,
      read: (data) =>
        listIn(data, (m) => ({
          id: textOf(m.id),
          commodityBrand: textOf(m.commodityBrand),
          brandIcon: textOf(m.brandIcon).trim(),
        })),
    },
    http,
  );
}

/** The places with upkeep goods of one brand, or of all brands for none. */
export async function getUpKeepCommodityList(
  brandId: string | undefined,
  signal?: AbortSignal,
  http?: HttpManager,
): Promise<Result<PlaceRecord[] | null>> {
  const pos = await positionBody();
  return request(
    {
      path: UPKEEP_LIST_PATH,
      body: { commodityBrands: brandId === undefined ? [] : [brandId], ...pos, searchValue: "" },
      signal,
      read: readPlaceList,
    },
    http,
  );
}

// The cycles and the guides are the same for everyone: neither carries the token.

export function getCycleList(signal?: AbortSignal, http?: HttpManager): Promise<Result<Cycle[] | null>> {
  return request(
    { method: "GET", path: CYCLE_LIST_PATH, token: false, signal, read: (data) => listIn(data, readCycle) },
    http,
  );
}

/** One page of guides (1-based) with the number of guides in all; null when the reply has no list. */
export function getStrategy(
  page: number,
  signal?: AbortSignal,
  http?: HttpManager,
): Promise<Result<{ list: Guide[]; count: number } | null>> {
  return request(
    {
      path: STRATEGY_LIST_PATH,
      body: { page, limit: GUIDE_PAGE_LIMIT },
      token: false,
      signal,
      read: (data) => {
        const list = listIn(data, readGuide);
        if (list === null) return null;
        const count = intOf(isJsonObject(data) ? data.count : undefined, list.length);
        return { list, count: count >= 0 ? count : list.length };
      },
    },
    http,
  );
}
