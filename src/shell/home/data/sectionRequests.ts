import { isJsonObject, type JsonMap, textOf } from "../../../base/core/json";

/**
 * The home feed's requests as the platform takes them: paths and bodies. Kept apart from the
 * section models, because the launch wait's warm-up builds the same first requests with them,
 * and what it sends must be the home's requests to the byte.
 */

export const TITLE_LIST_PATH = "/car/api/v0/index/getIndexCommodityTitleList";
export const REFUEL_LIST_PATH = "/car/api/v0/driverDiscountRefuel/list";
export const COMMODITY_LIST_PATH = "/car/api/v0/driverCommodity/getCommodityListV1";

/** The refuel list's filters before any pick. */
export const REFUEL_DEFAULTS = { sort: "距离优先", petrolType: "92#" } as const;

/** One tab of the home feed, as the platform lists them. */
export interface SectionTitle {
  /** "0" refuel stations, "1" driving schools (a feature's slot), "2" goods; anything else is an empty tab. */
  readonly type: string;
  readonly commodityClassificationId: string;
  readonly title: string;
}

/** A position as the location service hands it: texts, "0" and "0" before any fix. */
export interface SectionPosition {
  latitude?: string;
  longitude?: string;
}

/** The position part of a list body. */
export interface PositionBody {
  longitude: string;
  latitude: string;
}

/** The title list of a reply: maps only, every value read as text. */
export function readSectionTitles(data: unknown): SectionTitle[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((t) => ({
    type: textOf(t.type),
    commodityClassificationId: textOf(t.commodityClassificationId),
    title: textOf(t.title),
  }));
}

/** What the lists send of a position (empty texts where the service gave none). */
export function positionBody(p: SectionPosition): PositionBody {
  return { longitude: p.longitude ?? "", latitude: p.latitude ?? "" };
}

export function refuelListBody(pos: PositionBody, petrolType: string, sort: string): JsonMap {
  return { ...pos, petrolType, sort, source: "App" };
}

export function commodityListBody(pos: PositionBody, commodityClassificationId: string): JsonMap {
  return { commodityClassificationId, ...pos, searchValue: "" };
}

/**
 * The list request a new section of this title sends first (its filters as they start); none for
 * an empty tab, nor for a section a feature draws and loads in a slot (the driving schools).
 */
export function firstListRequest(
  title: SectionTitle,
  pos: PositionBody,
): { path: string; data: JsonMap } | undefined {
  switch (title.type) {
    case "0":
      return {
        path: REFUEL_LIST_PATH,
        data: refuelListBody(pos, REFUEL_DEFAULTS.petrolType, REFUEL_DEFAULTS.sort),
      };
    case "2":
      return { path: COMMODITY_LIST_PATH, data: commodityListBody(pos, title.commodityClassificationId) };
    default:
      return undefined;
  }
}
