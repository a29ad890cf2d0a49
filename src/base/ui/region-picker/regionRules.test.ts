import { describe, expect, it } from "vitest";
import { decodeRegionData, resolveRegion, turnRegionWheel } from "./regionRules";

const TEXT = JSON.stringify({
  北京市: { 北京市: ["东城区", "朝阳区"] },
  河北省: { 石家庄市: ["长安区", "桥西区"], 秦皇岛市: ["海港区", "山海关区", "北戴河区"] },
  吉林省: { 长春市: ["南关区", "朝阳区"], 吉林市: ["昌邑区"] },
});
const data = decodeRegionData(TEXT);
if (!data) throw new Error("fixture");

describe("region wheels", () => {
  it("the default region is placed on its names and comes back unchanged", () => {
    const r = resolveRegion(data, { province: "河北省", city: "秦皇岛市", district: "山海关区" });
    expect(r.index).toEqual({ province: 1, city: 1, district: 1 });
    expect(r.choice).toEqual({ province: "河北省", city: "秦皇岛市", district: "山海关区" });
  });

  it.each([
    [
      "an unknown district",
      { province: "河北省", city: "秦皇岛市", district: "无此区" },
      "河北省/秦皇岛市/海港区",
    ],
    ["an unknown city", { province: "河北省", city: "无此市", district: "海港区" }, "河北省/石家庄市/长安区"],
    // The province shown is the first one: city and district must be its own, and so is the province.
    [
      "an unknown province",
      { province: "火星省", city: "秦皇岛市", district: "海港区" },
      "北京市/北京市/东城区",
    ],
  ])("%s is replaced by the first of its list", (_c, choice, text) => {
    const c = resolveRegion(data, choice).choice;
    expect(`${c.province}/${c.city}/${c.district}`).toBe(text);
  });

  it("a new province shows its first city and district, even where an old name exists there too", () => {
    const start = { province: "北京市", city: "北京市", district: "朝阳区" };
    expect(turnRegionWheel(data, start, "province", 2)).toEqual({
      province: "吉林省",
      city: "长春市",
      district: "南关区",
    });
  });

  it("a new city shows its first district; a district turn changes only the district", () => {
    const start = { province: "河北省", city: "秦皇岛市", district: "北戴河区" };
    expect(turnRegionWheel(data, start, "city", 0)).toEqual({
      province: "河北省",
      city: "石家庄市",
      district: "长安区",
    });
    expect(turnRegionWheel(data, start, "district", 0)).toEqual({ ...start, district: "海港区" });
  });

  it("a report past the list or of the value already chosen changes nothing", () => {
    const start = { province: "河北省", city: "秦皇岛市", district: "北戴河区" };
    expect(turnRegionWheel(data, start, "city", 9)).toEqual(start);
    expect(turnRegionWheel(data, start, "province", 1)).toEqual(start);
  });
});

describe("decodeRegionData", () => {
  it.each([
    ["not JSON", "{"],
    ["not a map", "[1,2]"],
    ["empty", "{}"],
    ["no usable city", JSON.stringify({ 河北省: { 石家庄市: [1, 2] }, 山西省: "x" })],
  ])("%s gives null", (_c, text) => {
    expect(decodeRegionData(text)).toBeNull();
  });

  it("keeps the file's order and leaves out malformed entries", () => {
    const d = decodeRegionData(
      JSON.stringify({ 乙省: { 乙市: ["乙区"], 坏市: "x" }, 甲省: { 甲市: ["甲区"] } }),
    );
    expect([...(d?.keys() ?? [])]).toEqual(["乙省", "甲省"]);
    expect([...(d?.get("乙省")?.keys() ?? [])]).toEqual(["乙市"]);
  });
});
