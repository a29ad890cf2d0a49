import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { confirmedLitres, customDeduction, shown, type TankValues, tankOffer } from "./tankArithmetic";

const offer = (litresLeft: string, price92: string, priceAllNotTank: string) =>
  tankOffer({ litresLeft, price92, priceAllNotTank });

describe("the tank's offer", () => {
  it.each([
    // [left, 92# price, to pay, usable litres, max deduction]
    ["5.0", "6.88", "100", "5.0", "34.4"],
    ["50.0", "7.35", "200.00", "27.2", "199.92"],
    // Exact decimals: 0.29 L and 0.29 元 (binary floats give 0.28).
    ["100.0", "1.0", "0.30", "0.29", "0.29"],
    // 18.35 ÷ 5 is 3.67 exactly.
    ["100.0", "5.0", "18.36", "3.67", "18.35"],
    // 11 L at 7.35 is 80.85 (floats: 80.84).
    ["11.0", "7.35", "200", "11.0", "80.85"],
  ])("%s L at %s with %s to pay: %s L for %s 元", (left, price, toPay, usable, deduction) => {
    const o = offer(left, price, toPay);
    expect(o && shown(o.usable)).toBe(usable);
    expect(o && shown(o.maxDeduction)).toBe(deduction);
  });

  it("opens nothing without litres, a price, or more than a cent to pay", () => {
    expect(offer("0", "7.35", "100")).toBeUndefined();
    expect(offer("5.0", "0", "100")).toBeUndefined();
    expect(offer("5.0", "7.35", "0.01")).toBeUndefined();
    expect(offer("5.0", "7.35", "0")).toBeUndefined();
    expect(offer("5.0", "7.35", "abc")).toBeUndefined();
    expect(offer("5.0", "7.35", "0.02")?.maxPayable.toString()).toBe("0.01");
  });

  it.each([
    ["", "0.0", 0],
    ["5.", "34.4", 5],
    [".5", "3.44", 0.5],
    ["2.5", "17.2", 2.5],
    // Prefilled above the usable litres: cut to them on confirming.
    ["9", "61.92", 5],
    ["abc", "0.0", 0],
  ])("custom litres %j are worth %s and confirm %s L", (text, worth, litres) => {
    const o = offer("5.0", "6.88", "100");
    if (!o) throw new Error("no offer");
    expect(shown(customDeduction(o, text))).toBe(worth);
    expect(confirmedLitres(o, 2, text)).toBe(litres);
    expect(confirmedLitres(o, 0, text)).toBe(0);
    expect(confirmedLitres(o, 1, text)).toBe(5);
  });

  it("any texts never throw; the tank gives at most its litres and pays at most what is payable", () => {
    const money = fc.oneof(
      fc.string(),
      fc.integer({ min: 0, max: 10_000_000 }).map((c) => (c / 100).toFixed(2)),
      fc.integer({ min: 0, max: 100_000 }).map((c) => String(c / 10)),
      fc.constantFrom("", "0", "5.", ".5", "0.01", "0.02", "1e3", "-1", " 7.35 "),
    );
    fc.assert(
      fc.property(money, money, money, money, (litresLeft, price92, priceAllNotTank, custom) => {
        const values: TankValues = { litresLeft, price92, priceAllNotTank };
        const o = tankOffer(values);
        if (!o) return;
        expect(o.usable.lte(o.cap)).toBe(true);
        expect(o.usable.lte(o.litresLeft)).toBe(true);
        expect(o.maxDeduction.lte(o.maxPayable)).toBe(true);
        expect(() => customDeduction(o, custom)).not.toThrow();
        expect(confirmedLitres(o, 2, custom)).toBeLessThanOrEqual(o.usable.toNumber());
      }),
    );
  });
});
