/**
 * The three filters of the school lists (the exam home's tab and the home feed's section): their
 * options in display order, the defaults every new screen starts from, the button labels and the
 * list request's body. Each screen keeps its own copy of the chosen values.
 */

export const SORT_OPTIONS: readonly string[] = ["距离优先", "价格优先", "合格率"];
/** Motorcycles come second, unlike the order of the licence type codes. */
export const LICENCE_TYPE_OPTIONS: readonly string[] = [
  "小车C1/C2",
  "摩托车D/E/F",
  "客车A1/A3/B1",
  "货车A2/B2",
];
export const AREA_OPTIONS: readonly string[] = [
  "海港区",
  "开发区",
  "山海关区",
  "北戴河区",
  "抚宁区",
  "青龙满族自治县",
  "昌黎县",
  "卢龙县",
  "北戴河新区",
];

export const LICENCE_SHORT_CODES: Readonly<Record<string, string>> = {
  "小车C1/C2": "C1/C2",
  "摩托车D/E/F": "D/E/F",
  "客车A1/A3/B1": "A1/A3/B1",
  "货车A2/B2": "A2/B2",
};

/** An area value the request sends as "" (every district); the button shows it as "区域". */
export const ALL_AREAS = "全部";

export type SchoolFilterKey = "sort" | "licenceType" | "area";

export interface SchoolFilters {
  readonly sort: string;
  readonly licenceType: string;
  readonly area: string;
}

/** The filters every new school list starts from. */
export const DEFAULT_FILTERS: SchoolFilters = { sort: "距离优先", licenceType: "小车C1/C2", area: "海港区" };

export const FILTER_OPTIONS: Readonly<Record<SchoolFilterKey, readonly string[]>> = {
  sort: SORT_OPTIONS,
  licenceType: LICENCE_TYPE_OPTIONS,
  area: AREA_OPTIONS,
};

/** The area as the list request sends it: the development zone by its full name, "全部" as "". */
export function areaForRequest(area: string): string {
  if (area === ALL_AREAS) return "";
  if (area === "开发区") return "秦皇岛市经济技术开发区";
  return area;
}

export interface FilterButton {
  readonly key: SchoolFilterKey;
  readonly label: string;
  /** The value the option sheet marks as current. */
  readonly current: string;
}

/** The three buttons in their order: sort, licence type (its short label), area. */
export function filterButtons(f: SchoolFilters): FilterButton[] {
  return [
    { key: "sort", label: f.sort, current: f.sort },
    {
      key: "licenceType",
      label: Object.hasOwn(LICENCE_SHORT_CODES, f.licenceType)
        ? LICENCE_SHORT_CODES[f.licenceType]
        : f.licenceType,
      current: f.licenceType,
    },
    { key: "area", label: f.area === ALL_AREAS ? "区域" : f.area, current: f.area },
  ];
}

/** A position as the location service hands it: texts, "0" and "0" without a fix. */
export interface SchoolPosition {
  readonly latitude?: string;
  readonly longitude?: string;
}

/** True when the position has a real longitude (neither "0" nor empty). */
export function hasPosition(p: SchoolPosition): boolean {
  const lng = p.longitude ?? "";
  return lng !== "0" && lng !== "";
}

export const SCHOOL_LIST_PATH = "/car/api/v0/drivingSchool/list";

/**
 * The list request's body, keys in the platform's order; the full licence label, `page` 1 and
 * `limit` 1000 as numbers (the first page is all either screen asks for).
 */
export function schoolListBody(f: SchoolFilters, p: SchoolPosition): Record<string, unknown> {
  return {
    sort: f.sort,
    driverLicenseType: f.licenceType,
    page: 1,
    limit: 1000,
    area: areaForRequest(f.area),
    longitude: p.longitude ?? "",
    latitude: p.latitude ?? "",
  };
}
