import type { UsedCarQuery } from "../data/usedCarApi";

/** The list's filters and the label the first title shows for the chosen sort. */
export interface UsedCarFilters extends UsedCarQuery {
  readonly sortLabel: string;
}

export const DEFAULT_SORT_LABEL = "默认排序";

/** Nothing chosen: what the page starts with and what "重置" goes back to. */
export const NO_FILTERS: UsedCarFilters = {
  sort: "",
  sortLabel: DEFAULT_SORT_LABEL,
  brand: "",
  price: "",
  carAge: "",
  mileage: "",
  changeUserCount: "",
};

/** The three groups of the "筛选" panel: a tap only marks the choice, "查询" asks. */
export const FILTER_GROUPS = [
  { key: "carAge", title: "车龄" },
  { key: "mileage", title: "里程" },
  { key: "changeUserCount", title: "过户次数" },
] as const;

export type FilterGroupKey = (typeof FILTER_GROUPS)[number]["key"];
