import { describe, expect, it } from "vitest";
import { readWebPayOrder } from "./webPayOrder";

const FULL = {
  orderId: "HD202503050907021",
  name: "精洗一次",
  money: "9.90",
  overDueTime: "2025-03-05T09:37:02+08:00",
  hasCoupon: true,
};

describe("a web page's pay request", () => {
  it("opens the cashier with the page's order", () => {
    expect(readWebPayOrder(FULL)).toEqual({
      businessType: "精洗一次",
      orderId: "HD202503050907021",
      money: "9.90",
      overDueTime: "2025-03-05T09:37:02+08:00",
      isJumpCoupon: true,
    });
  });

  it("takes a name, amount and coupon flag that are left out as empty and false", () => {
    const { name: _n, money: _m, hasCoupon: _h, ...bare } = FULL;
    expect(readWebPayOrder(bare)).toMatchObject({ businessType: "", money: "", isJumpCoupon: false });
  });

  it.each([
    ["no map", "HD1"],
    ["a list", [FULL]],
    ["no orderId", { ...FULL, orderId: undefined }],
    ["an empty orderId", { ...FULL, orderId: "" }],
    ["a numeric orderId", { ...FULL, orderId: 1001 }],
    ["a numeric amount", { ...FULL, money: 9.9 }],
    ["a name that is no text", { ...FULL, name: ["精洗"] }],
    ["hasCoupon as a text", { ...FULL, hasCoupon: "1" }],
    ["no deadline", { ...FULL, overDueTime: undefined }],
    ["a deadline in minutes", { ...FULL, overDueTime: "15" }],
  ])("%s opens nothing", (_what, extraData) => {
    expect(readWebPayOrder(extraData)).toBeNull();
  });
});
