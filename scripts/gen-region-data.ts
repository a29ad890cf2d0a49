/**
 * Writes the region sheet's data file, public/assets/json/pca.json: one object from province
 * names to objects from city names to lists of district names, each in the order of the
 * administrative-division codes (GB/T 2260, as published by the statistics and civil-affairs
 * offices). The names come from the `@vant/area-data` package (MIT), a development dependency:
 * the app ships the generated file, not the package.
 *
 *   npx tsx scripts/gen-region-data.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { areaList } from "@vant/area-data";

export type RegionData = Record<string, Record<string, string[]>>;

interface CodedLists {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

const byCode = (list: Record<string, string>): Array<[string, string]> =>
  Object.entries(list).sort(([a], [b]) => a.localeCompare(b));

/** Provinces by the first two digits of a code, cities by the first four. */
export function buildRegionData(lists: CodedLists): RegionData {
  const data: RegionData = {};
  const provinceOf = new Map<string, Record<string, string[]>>();
  const cityOf = new Map<string, string[]>();
  for (const [code, name] of byCode(lists.province_list)) {
    const cities: Record<string, string[]> = {};
    data[name] = cities;
    provinceOf.set(code.slice(0, 2), cities);
  }
  for (const [code, name] of byCode(lists.city_list)) {
    const cities = provinceOf.get(code.slice(0, 2));
    if (!cities) continue;
    // Two codes with one name in a province (it happens for special areas) share one entry.
    const districts = cities[name] ?? [];
    cities[name] = districts;
    cityOf.set(code.slice(0, 4), districts);
  }
  for (const [code, name] of byCode(lists.county_list)) {
    const districts = cityOf.get(code.slice(0, 4));
    if (districts && !districts.includes(name)) districts.push(name);
  }
  // A city without districts keeps its own name as its one district, so no wheel is empty.
  for (const cities of Object.values(data)) {
    for (const [city, districts] of Object.entries(cities)) {
      if (districts.length === 0) districts.push(city);
    }
  }
  for (const [province, cities] of Object.entries(data)) {
    if (Object.keys(cities).length === 0) data[province] = { [province]: [province] };
  }
  return data;
}

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), "../public/assets/json/pca.json");

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const data = buildRegionData(areaList);
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, `${JSON.stringify(data)}\n`);
  const cities = Object.values(data).reduce((n, c) => n + Object.keys(c).length, 0);
  const districts = Object.values(data).reduce(
    (n, c) => n + Object.values(c).reduce((m, d) => m + d.length, 0),
    0,
  );
  console.log(`pca.json: ${Object.keys(data).length} provinces, ${cities} cities, ${districts} districts`);
}
