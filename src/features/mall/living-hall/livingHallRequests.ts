import { getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import type { HttpManager } from "../../../base/core/http";
import { request } from "../../../base/core/http/request";
import { isJsonObject, type JsonMap, listOf, mapListOf, textOf } from "../../../base/core/json";
import type { Result } from "../../../base/core/request/result";

export const CATEGORY_LIST_PATH = "/car/api/v0/driver/getCarHallCategoryList";
export const HALL_COMMODITY_LIST_PATH = "/car/api/v0/driverCommodity/getCommodityListV1";

/** One tab of the living hall: `treeId` asks its goods, `treeName` labels it. */
export interface HallCategory {
  readonly treeId: string;
  readonly treeName: string;
}

/** A place with its goods, handed to the place card as it came. */
export type PlaceRecord = JsonMap;

/** The position texts a goods list sends ("" where the location service gave none). */
export async function positionBody(): Promise<{ longitude: string; latitude: string }> {
  const at = await getLocation();
  return { longitude: textOf(at.longitude), latitude: textOf(at.latitude) };
}

/** The `list` of a goods reply, or null when the reply has none (it then changes nothing). */
export function readPlaceList(data: unknown): PlaceRecord[] | null {
  return isJsonObject(data) && Array.isArray(data.list) ? mapListOf(data.list) : null;
}

/** The hall's categories; a reply whose data is no list is unreadable. */
export function getCategoryList(signal?: AbortSignal, http?: HttpManager): Promise<Result<HallCategory[]>> {
  return request(
    {
      method: "GET",
      path: CATEGORY_LIST_PATH,
      signal,
      read: (data) => {
        if (!Array.isArray(data)) throw new Error("no category list");
        return listOf(data, (c) => ({ treeId: textOf(c.treeId), treeName: textOf(c.treeName) }));
      },
    },
    http,
  );
}

/** The places near the user with goods of the category (one reply holds all of them). */
export async function getCommodityList(
  treeId: string,
  signal?: AbortSignal,
  http?: HttpManager,
): Promise<Result<PlaceRecord[] | null>> {
  const pos = await positionBody();
  return request(
    {
      path: HALL_COMMODITY_LIST_PATH,
      body: { commodityClassificationId: treeId, ...pos, searchValue: "" },
      signal,
      read: readPlaceList,
    },
    http,
  );
}
