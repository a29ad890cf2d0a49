import { isJsonObject } from "../../core/json";

/** Province name → city name → district names, each in display order. */
export type RegionData = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

export interface RegionChoice {
  readonly province: string;
  readonly city: string;
  readonly district: string;
}

/**
 * Reads the region file. Entries of the wrong shape are left out (a city whose list is not all
 * texts, a province that is not a map); null when nothing usable is left.
 */
export function decodeRegionData(text: string): RegionData | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(raw)) return null;
  const data = new Map<string, Map<string, readonly string[]>>();
  for (const [province, citiesRaw] of Object.entries(raw)) {
    if (!isJsonObject(citiesRaw)) continue;
    const cities = new Map<string, readonly string[]>();
    for (const [city, districts] of Object.entries(citiesRaw)) {
      if (!Array.isArray(districts) || districts.length === 0) continue;
      if (!districts.every((d): d is string => typeof d === "string")) continue;
      cities.set(city, districts);
    }
    if (cities.size > 0) data.set(province, cities);
  }
  return data.size > 0 ? data : null;
}

export interface ResolvedRegion {
  /** The choice as the wheels show it. */
  readonly choice: RegionChoice;
  readonly provinces: readonly string[];
  readonly cities: readonly string[];
  readonly districts: readonly string[];
  readonly index: { readonly province: number; readonly city: number; readonly district: number };
}

/**
 * Places a choice on the wheels: each name at its place in its list, a name that is not there
 * replaced by the first of the list. A province the data does not have becomes the first
 * province, so city and district always belong to the province shown.
 */
export function resolveRegion(data: RegionData, choice: RegionChoice): ResolvedRegion {
  const provinces = [...data.keys()];
  const p = Math.max(0, provinces.indexOf(choice.province));
  const province = provinces[p] ?? "";
  const cityMap = data.get(province) ?? new Map<string, readonly string[]>();
  const cities = [...cityMap.keys()];
  const c = Math.max(0, cities.indexOf(choice.city));
  const city = cities[c] ?? "";
  const districts = cityMap.get(city) ?? [];
  const d = Math.max(0, districts.indexOf(choice.district));
  const district = districts[d] ?? "";
  return {
    choice: { province, city, district },
    provinces,
    cities,
    districts,
    index: { province: p, city: c, district: d },
  };
}

export type RegionColumn = "province" | "city" | "district";

/**
 * A wheel settled on the item at `index` of its list: a new province shows its first city and
 * that city's first district, a new city its first district.
 */
export function turnRegionWheel(
  data: RegionData,
  choice: RegionChoice,
  column: RegionColumn,
  index: number,
): RegionChoice {
  const now = resolveRegion(data, choice);
  if (column === "province") {
    const province = now.provinces[index];
    if (province === undefined || province === now.choice.province) return now.choice;
    return resolveRegion(data, { province, city: "", district: "" }).choice;
  }
  if (column === "city") {
    const city = now.cities[index];
    if (city === undefined || city === now.choice.city) return now.choice;
    return resolveRegion(data, { ...now.choice, city, district: "" }).choice;
  }
  const district = now.districts[index];
  if (district === undefined) return now.choice;
  return { ...now.choice, district };
}
