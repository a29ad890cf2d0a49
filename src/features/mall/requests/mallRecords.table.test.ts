import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  joinSpecificationValues,
  readCommodityDetail,
  readDiscount,
  readOrderCreation,
  readSpecification,
  specificationText,
} from "./mallRecords";

describe("the mall's readers", () => {
  it("read any map without throwing, and refuse a reply without one", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (map) => {
        readCommodityDetail(map);
        readDiscount("C1")(map);
      }),
    );
    for (const data of [null, undefined, [], "x", 3]) {
      expect(() => readCommodityDetail(data)).toThrow();
      expect(() => readDiscount("C1")(data)).toThrow();
    }
    expect(() => readOrderCreation({ money: "9" })).toThrow();
  });

  it.each([
    [{ 香型: "海洋", 规格: "单瓶装" }, " 海洋 单瓶装", "海洋 单瓶装 "],
    ["", "", ""],
    [{}, "", ""],
    [{ 尺寸: 17 }, " 17", "17 "],
  ])("%j reads %j on the page and %j on the order", (info, row, order) => {
    const spec = readSpecification({ commodityId: "C", specificationInfo: info });
    expect(joinSpecificationValues(spec)).toBe(row);
    expect(specificationText(spec)).toBe(order);
  });

  it("reads isJumpCoupon true only for the text 1", () => {
    const base = { orderId: "SP1", overDueTime: "" };
    expect(readOrderCreation({ ...base, isJumpCoupon: "1" }).isJumpCoupon).toBe(true);
    for (const v of ["0", 2, undefined, "true"])
      expect(readOrderCreation({ ...base, isJumpCoupon: v }).isJumpCoupon).toBe(false);
  });
});
