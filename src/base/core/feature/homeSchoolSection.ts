import type { RefObject } from "react";
import type { JsonMap } from "../json";

/**
 * The home feed's driving-school section: the home owns the section's model (its filters, list
 * and loads, cached per section entry) and draws the slot; the driving-school feature fills it
 * with the filter header and the cards.
 */
export const HOME_SCHOOL_SECTION_SLOT = "home.section.school";

export type HomeSchoolFilterKey = "sort" | "licenceType" | "area";

/**
 * The options of the school lists' filters (the home's section and the exam home's tab), in
 * display order; motorcycles come second, unlike the order of the licence type codes.
 */
export const SCHOOL_FILTER_OPTIONS: Readonly<Record<HomeSchoolFilterKey, readonly string[]>> = {
  sort: ["距离优先", "价格优先", "合格率"],
  licenceType: ["小车C1/C2", "摩托车D/E/F", "客车A1/A3/B1", "货车A2/B2"],
  area: [
    "海港区",
    "开发区",
    "山海关区",
    "北戴河区",
    "抚宁区",
    "青龙满族自治县",
    "昌黎县",
    "卢龙县",
    "北戴河新区",
  ],
};

/** The filters every new school list starts from. */
export const SCHOOL_FILTER_DEFAULTS: Readonly<Record<HomeSchoolFilterKey, string>> = {
  sort: "距离优先",
  licenceType: "小车C1/C2",
  area: "海港区",
};

/** What the section draws; replaced as a whole on every change. */
export interface HomeSchoolSectionSnapshot {
  /** Absent until the first successful load. */
  readonly list: readonly JsonMap[] | undefined;
  /** The last load went out with a position: the cards show their distance. */
  readonly hasLocation: boolean;
  readonly sort: string;
  readonly licenceType: string;
  readonly area: string;
}

export interface HomeSchoolSectionModel {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => HomeSchoolSectionSnapshot;
  /** The options of each filter, in display order. */
  readonly options: Readonly<Record<HomeSchoolFilterKey, readonly string[]>>;
  /** Stores a picked value (the header shows it at once) and loads the list with all three. */
  choose(filter: HomeSchoolFilterKey, value: string): void;
}

export interface HomeSchoolSectionProps {
  model: HomeSchoolSectionModel;
  /** The home's scroll view, which the section's list scrolls with. */
  scroller: RefObject<HTMLElement | null>;
  /** Where the section's header sticks (a CSS length below the home's own pinned bars). */
  stickyTop: string;
}
