import { describe, expect, it } from "vitest";
import { buyTotalText, canConfirm, decreased, increased, maxCountOf, priceTimesCount } from "./buy/buyCount";
import { detailBarAt, detailTabJump } from "./detail/detailTabs";
import { readSubmittedFoodOrder } from "./FoodPresenter";
import { isMealSoldOut } from "./list/MealCard";
import { foodOrderProblem } from "./order/foodOrder";

const UNITS = { dw: 1, dh: 1 };

describe("the detail bar by offset", () => {
  it.each([
    // H, offset, opacity, tab  (tab switch at H / 2 + 10 − 80)
    [0, 0, 0, 1],
    [0, 300, 0, 1],
    [100, 0, 0, 1],
    [100, 50, 0, 1],
    [100, 400, 0, 1],
    [375, 0, 0, 0],
    [375, 117, 117 / 275, 0],
    [375, 117.5, 117.5 / 275, 1],
    [375, 275, 1, 1],
    [375, 600, 1, 1],
  ])("H %d, offset %d: opacity %d, tab %d", (h, o, opacity, tab) => {
    const at = detailBarAt(o, h, UNITS);
    expect(at.opacity).toBeCloseTo(opacity, 10);
    expect(at.tab).toBe(tab);
  });

  it("counts the switch in the screen's own units", () => {
    // 10 width units of 2 px and 80 height units of 1.5 px: H / 2 + 20 − 120.
    expect(detailBarAt(87, 375, { dw: 2, dh: 1.5 }).tab).toBe(0);
    expect(detailBarAt(87.5, 375, { dw: 2, dh: 1.5 }).tab).toBe(1);
  });

  it.each([
    // tapped, before, opacity, jump
    [1, 0, 0.05, null],
    [1, 1, 0.5, null],
    [0, 1, 0.5, { offset: 0, tab: 0 }],
    [1, 0, 0.1, { offset: 375 - 80 + 5, tab: 1 }],
  ])("a tap on %d from %d at opacity %d", (tapped, before, opacity, jump) => {
    expect(detailTabJump(tapped, before, opacity, 375, UNITS)).toEqual(jump);
  });
});

describe("the buy-count sheet", () => {
  it.each([
    ["12.5", 3, "￥37.50"],
    ["19.9", 3, "￥59.70"],
    ["0.1", 3, "￥0.30"],
    ["9.995", 1, "￥10.00"],
    ["16", 1, "￥16.00"],
    [16, 2, "￥32.00"],
    ["", 1, "￥--"],
    ["1e3", 1, "￥--"],
    [null, 1, "￥--"],
  ])("price %s × %d reads %s", (price, count, text) => {
    expect(buyTotalText(price, count)).toBe(text);
  });

  it("multiplies in decimal, so a coupon for 59.7 fits 19.9 × 3", () => {
    expect(priceTimesCount("19.9", 3)).toBe("59.70");
    expect(19.9 * 3).not.toBe(59.7);
  });

  it.each([
    // count, max, after "-", after "+"
    [1, 3, 1, 2],
    [2, 3, 1, 3],
    [3, 3, 2, 3],
    [1, 0, 1, 1],
    [1, -1, 1, 2],
    [99, -1, 98, 100],
  ])("count %d with max %d: - gives %d, + gives %d", (count, max, down, up) => {
    expect([decreased(count), increased(count, max)]).toEqual([down, up]);
  });

  it.each([
    ["999", 999],
    [3, 3],
    ["0", 0],
    ["-1", -1],
    ["-5", 0],
    ["2.5", 0],
    ["", 0],
    [undefined, 0],
  ])("stock %s allows up to %d", (inventory, max) => {
    expect(maxCountOf(inventory)).toBe(max);
  });

  it("confirms nothing without stock", () => {
    expect([canConfirm(0), canConfirm(3), canConfirm(-1)]).toEqual([false, true, true]);
  });
});

describe("the order", () => {
  it.each([
    [{ selfGainTime: "", name: "", phone: "" }, "请选择自取时间"],
    [{ selfGainTime: "11:00-11:30", name: "", phone: "" }, "请输入姓名"],
    [{ selfGainTime: "11:00-11:30", name: "王", phone: "" }, "请输入手机号码"],
    [{ selfGainTime: "11:00-11:30", name: " ", phone: "1" }, null],
  ])("checks %o in order", (entries, problem) => {
    expect(foodOrderProblem(entries)).toBe(problem);
  });

  it.each([
    [
      { orderId: "Q1", type: "顺路取餐", money: "9", isJumpCoupon: "1", overDueTime: "2026-01-01 10:00:00" },
      true,
    ],
    [{ orderId: "Q1", isJumpCoupon: 1, overDueTime: "2026-01-01T10:00:00" }, false],
    [{ orderId: "Q1", overDueTime: "2026-01-01 10:00:00" }, false],
  ])("reads the coupon flag of %o as %s", (data, flag) => {
    expect(readSubmittedFoodOrder(data).isJumpCoupon).toBe(flag);
  });

  it.each([
    [{ orderId: "Q1" }],
    [{ orderId: "Q1", overDueTime: "明天" }],
    [{ overDueTime: "2026-01-01 10:00:00" }],
    [null],
  ])("refuses %o: no cashier without an order and its deadline", (data) => {
    expect(() => readSubmittedFoodOrder(data)).toThrow();
  });

  it.each([
    ["1", true],
    [1, true],
    ["0", false],
    [undefined, false],
    [true, false],
  ])("isSoldOut %s is sold out: %s", (value, soldOut) => {
    expect(isMealSoldOut({ isSoldOut: value })).toBe(soldOut);
  });
});
