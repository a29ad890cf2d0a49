import { describe, expect, it } from "vitest";
import { commodityBarLook, fadeOpacity } from "./fadingBar";
import { commodityDetailTarget, priceLabelOf, visibleCommodities } from "./placeCommodity";

describe("fadeOpacity", () => {
  it.each([
    // header height, offset, opacity
    [0, 0, 0],
    [0, 500, 0],
    [100, 0, 0],
    [100, 50, 0],
    [100, 1000, 0],
    [375, -20, 0],
    [375, 0, 0],
    [375, 82.5, 0.3],
    [375, 137.5, 0.5],
    [375, 275, 1],
    [375, 900, 1],
    [60, 30, 0],
  ])("H %d at offset %d gives %d", (h, o, v) => {
    expect(fadeOpacity(o, h)).toBeCloseTo(v, 10);
  });
});

describe("commodityBarLook", () => {
  it.each([
    // v, background, title, back, share tint
    [0, 0, 0, "light", "#ffffff"],
    [0.2, 0.2, 0.2, "light", "#ffffff"],
    [0.3, 0.3, 0.3, "dark", "#ffffff"],
    [0.31, 1, 1, "dark", "#000000"],
    [1, 1, 1, "dark", "#000000"],
  ])("at %d", (v, background, title, back, shareTint) => {
    expect(commodityBarLook(v)).toEqual({ background, title, back, shareTint });
  });
});

describe("place card rules", () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `g${i}` }));

  it.each([
    // count, collapsed, rows shown
    [0, true, 0],
    [3, true, 3],
    [4, true, 3],
    [4, false, 4],
    [9, true, 3],
    [9, false, 9],
  ])("%d goods, collapsed %s: %d rows", (n, collapsed, rows) => {
    expect(visibleCommodities(goods(n), collapsed)).toHaveLength(rows);
  });

  it.each([
    [
      "coupon threshold wins over a member price",
      { couponLowUsePrice: "50", estimatePrice: "38", memberPrice: "268" },
      { kind: "estimate", text: "预估到手价￥38" },
    ],
    [
      "member price without discount",
      { couponLowUsePrice: "", memberPrice: "268", discount: "" },
      { kind: "member", tab: "会员专享价", price: "￥268" },
    ],
    [
      "member price with discount",
      { memberPrice: "268", discount: "9.5" },
      { kind: "member", tab: "会员9.5折", price: "￥268" },
    ],
    [
      "numbers read as text",
      { couponLowUsePrice: 50, estimatePrice: 38 },
      { kind: "estimate", text: "预估到手价￥38" },
    ],
    ["neither", { couponLowUsePrice: "", memberPrice: "" }, null],
    ["nulls", { couponLowUsePrice: null, memberPrice: null }, null],
    ["no price map", undefined, null],
  ])("price label: %s", (_name, vo, label) => {
    expect(priceLabelOf({ commodityPriceCalculateVo: vo })).toEqual(label);
  });

  it.each([
    ["电商商品", "CommodityDetailPage"],
    ["服务商品", "ActivityCommodityDetailPage"],
    ["其他", null],
    [undefined, null],
  ])("type %s opens %s", (type, name) => {
    const target = commodityDetailTarget({ type, commodityGroupId: "G1" }, { placeId: "P1" });
    expect(target?.name ?? null).toBe(name);
    if (target) expect(target.args).toEqual({ commodityGroupId: "G1", placeId: "P1" });
  });

  it("a place without an id hands the page an empty one", () => {
    expect(
      commodityDetailTarget({ type: "服务商品", commodityGroupId: "G1" }, { placeId: null })?.args,
    ).toEqual({
      commodityGroupId: "G1",
      placeId: "",
    });
  });
});
