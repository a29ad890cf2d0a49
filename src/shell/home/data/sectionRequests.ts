import { SCHOOL_FILTER_DEFAULTS } from "../../../base/core/feature/homeSchoolSection";
import { isJsonObject, type JsonMap, textOf } from "../../../base/core/json";

/**
 * The home feed's requests as the platform takes them: paths and bodies. Kept apart from the
 * section models, because the launch wait's warm-up builds the same first requests with them,
 * and what it sends must be the home's requests to the byte.
 */

export const TITLE_LIST_PATH = "/car/api/v0/index/getIndexCommodityTitleList";
export const REFUEL_LIST_PATH = "/car/api/v0/driverDiscountRefuel/list";
export const SCHOOL_LIST_PATH = "/car/api/v0/drivingSchool/list";
export const COMMODITY_LIST_PATH = "/car/api/v0/driverCommodity/getCommodityListV1";

/** The refuel list's filters before any pick. */
export const REFUEL_DEFAULTS = { sort: "距离优先", petrolType: "92#" } as const;

/** One tab of the home feed, as the platform lists them. */
export interface SectionTitle {
  /** "0" refuel stations, "1" driving schools, "2" goods; anything else is an empty tab. */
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

/** The area as the school list wants it: "" for all, the district's full name for "开发区". */
export function schoolAreaParam(area: string): string {
  if (area === "全部") return "";
  if (area === "开发区") return "秦皇岛市经济技术开发区";
  return area;
}

export function refuelListBody(pos: PositionBody, petrolType: string, sort: string): JsonMap {
  return { ...pos, petrolType, sort, source: "App" };
}

export function schoolListBody(pos: PositionBody, sort: string, licence: string, area: string): JsonMap {
  return { sort, driverLicenseType: licence, page: 1, limit: 1000, area: schoolAreaParam(area), ...pos };
}

export function commodityListBody(pos: PositionBody, commodityClassificationId: string): JsonMap {
  return { commodityClassificationId, ...pos, searchValue: "" };
}

/** The list request a new section of this title sends first (its filters as they start); none for an empty tab. */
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
    case "1": {
      const { sort, licenceType, area } = SCHOOL_FILTER_DEFAULTS;
      return { path: SCHOOL_LIST_PATH, data: schoolListBody(pos, sort, licenceType, area) };
    }
    case "2":
      return { path: COMMODITY_LIST_PATH, data: commodityListBody(pos, title.commodityClassificationId) };
    default:
      return undefined;
  }
}
