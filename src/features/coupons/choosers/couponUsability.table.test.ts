import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseMoney as readMoney } from "../../../base/core/money/money";
import { isCouponUsable, preselectedIndex, toggledIndex } from "./couponUsability";

describe("chooser usability against the order amount", () => {
  it.each([
    // [amount, price, lowUsePrice (absent when undefined), usable]
    [0, "20", "0", false],
    [0, "0", "0", false],
    [0, "0", undefined, true],
    [0, "5", undefined, false],
    [100, "20", "100", true],
    [99.5, "20", "100", false],
    ["99.50", "20", "100.00", false],
    [15, "20", undefined, false],
    [20, "20", undefined, true],
    // Decimals, not binary floats: 0.1 + 0.2 reaches 0.3.
    [0.1 + 0.2, "0.3", "0.3", true],
    ["0.3", "0.30000000000000004", undefined, false],
    [100, "20", "", true],
    [100, "20", null, true],
    [100, "abc", undefined, false],
    [100, "20", "满100", false],
    [100, "", undefined, false],
    [100, "1e1", undefined, false],
    ["abc", "0", undefined, false],
    [Number.NaN, "0", undefined, false],
  ])("amount %s, price %s, lowest %s: usable %s", (amount, price, low, usable) => {
    const coupon = low === undefined ? { price } : { price, lowUsePrice: low };
    expect(isCouponUsable(coupon, amount)).toBe(usable);
  });

  it("any price, amount or lowest amount decides without throwing, as decimals compare", () => {
    const money = fc.oneof(
      fc.string(),
      fc.double({ noNaN: false }),
      fc.integer({ min: 0, max: 100000 }).map((c) => (c / 100).toFixed(2)),
      fc.constantFrom(null, undefined, true, {}, [], "", " 12.5 ", "-3", ".5", "1."),
    );
    fc.assert(
      fc.property(money, money, money, fc.boolean(), (amount, price, low, hasLow) => {
        const coupon = hasLow ? { price, lowUsePrice: low } : { price };
        const usable = isCouponUsable(coupon, amount);
        const a = readMoney(amount);
        const p = readMoney(price);
        const l =
          hasLow && !(low === null || (typeof low === "string" && low.trim() === ""))
            ? readMoney(low)
            : "none";
        const expected =
          a !== undefined &&
          p !== undefined &&
          l !== undefined &&
          p.lte(a) &&
          (l === "none" || (!a.isZero() && a.gte(l)));
        expect(usable).toBe(expected);
      }),
    );
  });

  it("preselection finds the current coupon among the usable ones by number; a tap toggles", () => {
    const usable = [{ couponId: "A" }, { couponId: "B" }, { couponId: 7 }];
    expect(preselectedIndex(usable, { couponId: "B" })).toBe(1);
    expect(preselectedIndex(usable, { couponId: "7" })).toBe(2);
    expect(preselectedIndex(usable, { couponId: "Z" })).toBe(-1);
    expect(preselectedIndex(usable, null)).toBe(-1);
    expect(preselectedIndex([], { couponId: "A" })).toBe(-1);
    expect(preselectedIndex([{ couponId: "" }], { couponId: "" })).toBe(-1);
    expect([toggledIndex(-1, 2), toggledIndex(2, 2), toggledIndex(2, 0)]).toEqual([2, -1, 0]);
  });
});
