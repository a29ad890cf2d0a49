import { describe, expect, it } from "vitest";
import { countUsableCoupons, couponChoiceLists, NOT_USABLE_REASON } from "./stationCoupons";

const c = (couponId: string, price: string, lowUsePrice?: string) =>
  lowUsePrice === undefined ? { couponId, price } : { couponId, price, lowUsePrice };
const ids = (list: readonly { couponId?: unknown }[]) => list.map((x) => x.couponId);

describe("the coupons the chooser offers for an amount", () => {
  const A = c("A", "¥5", "¥50");
  const B = c("B", "10", "60");
  const C = c("C", "8", "30");
  const X = { ...c("X", "15"), reason: "不适用于加油" };

  it("keeps those the amount reaches, dearest first, and moves the others after the unusable ones", () => {
    const lists = couponChoiceLists([A, B, C], [X], "50");
    expect(ids(lists.usable)).toEqual(["C", "A"]);
    expect(ids(lists.unusable)).toEqual(["X", "B"]);
    expect(lists.unusable[1].reason).toBe(NOT_USABLE_REASON);
    // The page's own coupons keep no reason: the next opening decides again.
    expect("reason" in B).toBe(false);
  });

  it.each([
    // [amount, usable ids in order, count on the row]
    ["50", ["C", "A"], 2],
    ["60", ["B", "C", "A"], 3],
    ["29.99", [], 0],
    ["", [], 0],
    ["0", [], 0],
    ["abc", [], 0],
    ["¥100", ["B", "C", "A"], 3],
  ])("amount %j: usable %j, the row counts %i", (amount, usable, count) => {
    expect(ids(couponChoiceLists([A, B, C], [], amount).usable)).toEqual(usable);
    expect(countUsableCoupons([A, B, C], amount)).toBe(count);
  });

  it("counts what it offers: a lowest amount that is no number stays usable, a value that is none sorts last", () => {
    const odd = [c("N", "abc", "满100"), c("M", "3", "150"), c("L", "5", "50"), c("K", "2")];
    expect(ids(couponChoiceLists(odd, [], "100").usable)).toEqual(["L", "K", "N"]);
    expect(countUsableCoupons(odd, "100")).toBe(3);
  });
});
