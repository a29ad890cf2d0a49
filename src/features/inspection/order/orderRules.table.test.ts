/*
 * Pins the order page's money and coupon rules as tables, then the order JSON and the arguments
 * built for the cashier. Amounts go in as yuan texts and are compared in whole cents, so the
 * tables concentrate on boundaries: equal amounts, minimum spends, unreadable texts and rounding.
 * The order JSON cases also depend on the shared user model, which is set up around them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getUserModel, resetUserModel } from "../../../base/core/session/UserModel";
import { cashierArgs } from "./orderCommitted";
import { centsOf, couponRow, orderJson, payableText, usableCoupons } from "./orderRules";

/**
 * Without a third argument the record has no `lowUsePrice` key at all, which the rule treats as no
 * minimum.
 */
const coupon = (couponId: string, price: string, lowUsePrice?: string) => ({
  couponId,
  name: `券${couponId}`,
  price,
  limit: "",
  time: "2099-12-31 23:59:59",
  ...(lowUsePrice === undefined ? {} : { lowUsePrice }),
});

describe("the coupons the order page counts", () => {
  // In the 150.00 row the amount is 15000 cents: "a" (1000) passes, "b" (1500, minimum 8000)
  // passes, and "c" (3000) fails its minimum of 20000, which leaves 2. An amount or price that is
  // no decimal text never counts, and 0 against 0 fails the strict comparison.
  it.each([
    ["120.00", [coupon("a", "20")], 1],
    // Equal to the amount: not counted (strictly less only).
    ["120", [coupon("a", "120.00")], 0],
    ["100", [coupon("a", "20", "100")], 1],
    ["99.5", [coupon("a", "20", "100")], 0],
    ["150.00", [coupon("a", "10.00"), coupon("b", "15.00", "80.00"), coupon("c", "30.00", "200.00")], 2],
    ["0", [coupon("a", "0")], 0],
    ["", [coupon("a", "1")], 0],
    ["120", [coupon("a", "二十")], 0],
  ])("amount %s with %j: %i", (money, list, n) => {
    expect(usableCoupons(money, list)).toHaveLength(n);
  });
});

describe("the payable amount and the coupon row", () => {
  const ten = coupon("a", "10.00");
  const whole = coupon("w", "120");
  it.each([
    ["120", [], undefined, "120.00", { text: "暂无可用优惠券", dot: false, grey: true, opens: false }],
    ["120", [ten], undefined, "120.00", { text: "1张可用", dot: true, grey: false, opens: true }],
    ["120", [ten], ten, "110.00", { text: "券a", dot: false, grey: false, opens: true }],
    [
      "120",
      [coupon("b", "20")],
      coupon("b", "20"),
      "100.00",
      { text: "券b", dot: false, grey: false, opens: true },
    ],
    // A coupon worth the whole amount is not counted, yet it can be chosen: still "暂无", and 0.00.
    ["120", [whole], undefined, "120.00", { text: "暂无可用优惠券", dot: false, grey: false, opens: true }],
    ["120", [whole], whole, "0.00", { text: "暂无可用优惠券", dot: false, grey: false, opens: true }],
    // Cents, not floats: 0.1 + 0.2 worth of yuan.
    [
      "0.30",
      [coupon("c", "0.1")],
      coupon("c", "0.1"),
      "0.20",
      { text: "1张可用", dot: false, grey: false, opens: true },
    ],
  ])("amount %s, coupons %j, chosen %j: %s", (money, list, chosen, payable, row) => {
    expect(payableText(money, chosen)).toBe(payable);
    const usable = usableCoupons(money, list);
    // A chosen coupon's name replaces the row's text as long as one coupon is usable, which is why
    // the 0.30 row may list "1张可用" and still expect "券c". With none usable, the "暂无可用优惠券" text
    // stays even for a chosen coupon.
    expect(couponRow(list, usable, chosen)).toEqual(
      chosen && usable.length > 0 ? { ...row, text: chosen.name } : row,
    );
  });

  // For "0.005" the padded fraction is "005000": its first two digits give 0 cents and the third,
  // 5, rounds up to 1. Surrounding blanks are accepted, while a sign or an exponent makes the text
  // no amount.
  it.each([
    ["120", 12000],
    ["120.5", 12050],
    ["0.005", 1],
    [" 19.99 ", 1999],
    ["-1", undefined],
    ["1e3", undefined],
  ])("%j yuan is %j cents", (text, cents) => {
    expect(centsOf(text)).toBe(cents);
  });
});

describe("the order JSON", () => {
  // `orderJson` takes the driver's id from the session, not from its arguments, so a known user is
  // set first. The reset afterwards keeps that user out of other tests.
  beforeEach(() => {
    resetUserModel();
    getUserModel().updateUserModel({ token: "T", driverId: "10001", phoneNum: "13800000001" });
  });
  afterEach(() => resetUserModel());

  it("writes its keys in the platform's order, the coupon only in couponIdNew", () => {
    const json = orderJson(
      {
        booking: { merchantId: "M-1", inspectionLineId: "L-1", testItemCode: "XC01", moneyInfo: [] },
        carId: "car-2",
        day: "2026-5-13",
        time: "09:30-10:30",
        testItemName: "小型汽车安全技术检验",
        name: "张伟",
        phone: "13800000001",
      },
      { commodityId: "P-1", packageMessage: "", money: "150.00", activityId: "A-1" },
      coupon("C-9", "10"),
    );
    // The keys are compared as an array because object matchers ignore key order.
    expect(Object.keys(JSON.parse(json))).toEqual([
      "driverId",
      "merchantId",
      "inspectionLineId",
      "testItemName",
      "testItemCode",
      "day",
      "time",
      "carId",
      "commodityId",
      "activityId",
      "name",
      "phone",
      "couponIdNew",
      "couponInfo",
    ]);
    // `couponInfo` keeps its single entry with an empty id even though "C-9" is chosen.
    expect(JSON.parse(json)).toMatchObject({
      driverId: "10001",
      couponIdNew: "C-9",
      couponInfo: [{ couponId: "" }],
    });
  });
});

describe("the cashier's arguments", () => {
  // Months count from 0, so 4 is May. Built from local parts, the moment prints as 10:00:00 in
  // whatever time zone the test runs.
  const now = new Date(2026, 4, 12, 10, 0, 0).getTime();
  it.each([
    ["2026-05-12 10:30:00", "2026-05-12 10:30:00"],
    ["2026-05-12T10:30:00", "2026-05-12 10:30:00"],
    ["", "2026-05-12 10:00:00"],
    ["明天", "2026-05-12 10:00:00"],
  ])("endTime %j: deadline %s (local time)", (endTime, deadline) => {
    const args = cashierArgs(
      JSON.stringify({ orderId: "JC1", payMoney: "140.00", endTime, isJumpCoupon: "1" }),
      now,
    );
    expect(args).toEqual({
      businessType: "车辆年审",
      orderId: "JC1",
      money: "140.00",
      overDueTime: deadline,
      isJumpCoupon: true,
    });
  });

  // Text that is not JSON reads as an empty reply: the id becomes "" and the coupon flag, not
  // being "1", becomes false.
  it("reads an unreadable reply as no order, now as its deadline", () => {
    expect(cashierArgs("not json", now)).toMatchObject({ orderId: "", isJumpCoupon: false });
  });
});
