import { isJsonObject, type JsonMap, mapListOf, textListOf, textOf } from "../../../base/core/json";
import { type MapDestination, parseDestination } from "../../../base/ui/map-chooser/mapApps";

/** One class type of the detail's list. */
export interface ClassTypeRow {
  readonly name: string;
  readonly image: string;
  readonly salePrice: string;
  readonly tags: readonly string[];
}

/** One tile of the sites block: a picture with its site's name. */
export interface SiteTile {
  readonly picture: string;
  readonly name: string;
}

/** What the detail page draws, read once from the school's record (which stays as it came). */
export interface SchoolDetail {
  readonly shortName: string;
  /** The rank as text; "" when the record has none (no "第…名" then). */
  readonly rank: string;
  readonly distance: string;
  /** The marker of "去这里"; null when the coordinates cannot be read (no map then). */
  readonly destination: MapDestination | null;
  readonly certificate: string;
  readonly businessLicense: string;
  readonly figures: readonly { readonly label: string; readonly value: string; readonly unit: string }[];
  readonly tags: readonly string[];
  readonly videos: readonly string[];
  readonly videoCover: string;
  readonly pictures: readonly string[];
  readonly classTypes: readonly ClassTypeRow[];
  readonly sites: readonly SiteTile[];
}

/** The argument the detail page is pushed with: {school: record}, or the record itself. */
export function schoolOfArgs(args: unknown): JsonMap {
  if (isJsonObject(args) && isJsonObject(args.school)) return args.school;
  return isJsonObject(args) ? args : {};
}

/** Every picture of every site, in order, each with its site's name; a site without pictures adds none. */
export function siteTilesOf(siteImages: unknown): SiteTile[] {
  return mapListOf(siteImages).flatMap((site) =>
    textListOf(site.images).map((picture) => ({ picture, name: textOf(site.name) })),
  );
}

export function readSchoolDetail(school: JsonMap): SchoolDetail {
  return {
    shortName: textOf(school.shortName),
    rank: textOf(school.rank).trim(),
    distance: textOf(school.distance),
    destination: parseDestination(
      textOf(school.latitude),
      textOf(school.longitude),
      textOf(school.shortName),
      textOf(school.address),
    ),
    certificate: textOf(school.certificate),
    businessLicense: textOf(school.businessLicense),
    figures: [
      { label: "成立时间", value: textOf(school.establishTime), unit: "年" },
      { label: "面积", value: textOf(school.schoolArea), unit: "㎡" },
      { label: "教练", value: textOf(school.coachNumbers), unit: "名" },
      { label: "车辆", value: textOf(school.carNumbers), unit: "辆" },
    ],
    tags: textListOf(school.tags),
    videos: textListOf(school.drivingSchoolVideos),
    videoCover: textOf(school.videoCover),
    pictures: textListOf(school.imagesList),
    classTypes: mapListOf(school.classType).map((c) => ({
      name: textOf(c.classTypeName),
      image: textOf(c.classTypeImage),
      salePrice: textOf(c.salePrice),
      tags: textListOf(c.tags),
    })),
    sites: siteTilesOf(school.siteImages),
  };
}

/** Collapsed, a list of more than three class types shows three and the toggle. */
export const COLLAPSED_CLASS_TYPES = 3;

export function shownClassTypeCount(total: number, expanded: boolean): number {
  return expanded || total <= COLLAPSED_CLASS_TYPES ? total : COLLAPSED_CLASS_TYPES;
}

/** The measured heights of the first two blocks (the class-types block with its space around it). */
export interface SectionHeights {
  readonly header: number;
  readonly classTypes: number;
}

/**
 * The tab the column's scroll offset belongs to: "场地" from the start of the sites block or
 * within `endSlack` of the column's end, "班型" from the class types on, else "首页".
 */
export function tabForScroll(offset: number, maxOffset: number, h: SectionHeights, endSlack: number): number {
  if (offset >= h.header + h.classTypes) return 2;
  if (offset >= maxOffset - endSlack) return 2;
  if (offset >= h.header) return 1;
  return 0;
}

/** Where a tab's tap jumps the column to. */
export function offsetForTab(tab: number, h: SectionHeights): number {
  if (tab === 1) return h.header;
  if (tab === 2) return h.header + h.classTypes;
  return 0;
}
