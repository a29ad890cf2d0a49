import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { areaList } from "@vant/area-data";
import { describe, expect, it } from "vitest";
import { buildRegionData } from "./gen-region-data";

describe("region data file", () => {
  it("groups cities under provinces and districts under cities by code, in code order", () => {
    const data = buildRegionData({
      province_list: { "130000": "河北省", "110000": "北京市", "710000": "台湾省" },
      city_list: { "130300": "秦皇岛市", "130100": "石家庄市", "110100": "北京市" },
      county_list: { "130303": "山海关区", "130302": "海港区", "110101": "东城区" },
    });
    expect(Object.keys(data)).toEqual(["北京市", "河北省", "台湾省"]);
    expect(data.河北省).toEqual({ 石家庄市: ["石家庄市"], 秦皇岛市: ["海港区", "山海关区"] });
    // No wheel is ever empty: a province or city without children names itself.
    expect(data.台湾省).toEqual({ 台湾省: ["台湾省"] });
  });

  it("the committed file is what the script makes from the package", () => {
    const file = readFileSync(resolve(__dirname, "../public/assets/json/pca.json"), "utf8");
    expect(JSON.parse(file)).toEqual(buildRegionData(areaList));
  });
});
