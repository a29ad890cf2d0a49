import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseMoney } from "../../../base/core/money/money";
import { applyCouponRule, couponRowText, UNUSABLE_REASON } from "./couponRule";

const c = (couponId: string, price: unknown, lowUsePrice: unknown) => ({ couponId, price, lowUsePrice });
const ids = (list: readonly { couponId?: unknown }[]) => list.map((x) => x.couponId);

describe("the order page's coupon rule", () => {
  it.each([
    [
      "highest face first, the 20 chosen",
      "¥100",
      [c("a", "¥5", "¥0"), c("b", "¥20", "¥50"), c("c", "¥10", "0")],
      ["b", "c", "a"],
      ["x"],
    ],
    [
      "a least price above the price moves to the end of the unusable list",
      "50",
      [c("a", "10", "100"), c("b", "5", "50")],
      ["b"],
      ["x", "a"],
    ],
    ["a least price equal to the price stays usable", "¥50.00", [c("a", "10", "¥50")], ["a"], ["x"]],
    ["none fits: nothing chosen", "30", [c("a", "10", "100"), c("b", "5", "31")], [], ["x", "a", "b"]],
    [
      "next to each other, no coupon is skipped",
      "30",
      [c("a", "1", "99"), c("b", "2", "99"), c("c", "3", "1")],
      ["c"],
      ["x", "a", "b"],
    ],
    [
      "an unreadable least price or face value is unusable",
      "80",
      [c("a", "10", "满50"), c("b", "?", "1"), c("d", "8", "")],
      [],
      ["x", "a", "b", "d"],
    ],
    ["an unreadable price makes every coupon unusable", "待定", [c("a", "10", "0")], [], ["x", "a"]],
    ["decimals compare exactly", "0.3", [c("a", "0.1", "0.30"), c("b", "0.2", "0.31")], ["a"], ["x", "b"]],
  ])("%s", (_, price, usable, keptIds, unusableIds) => {
    const r = applyCouponRule(price, usable, [{ couponId: "x", reason: "已过期" }]);
    expect(ids(r.usable)).toEqual(keptIds);
    expect(ids(r.unusable)).toEqual(unusableIds);
    expect(r.chosen?.couponId).toBe(keptIds[0]);
    for (const moved of r.unusable.slice(1)) expect(moved.reason).toBe(UNUSABLE_REASON);
    expect(r.unusable[0].reason).toBe("已过期");
  });

  it("leaves the reply's lists unchanged", () => {
    const usable = [c("a", "10", "100")];
    applyCouponRule("50", usable, []);
    expect(usable[0]).toEqual(c("a", "10", "100"));
  });

  it.each([
    ["¥20", "-￥20"],
    ["20", "-￥20"],
    ["￥ 9.9", "-￥9.9"],
  ])("the row shows %s as %s", (price, row) => {
    expect(couponRowText({ price })).toBe(row);
  });

  it("never throws on any price texts and chooses the highest usable coupon", () => {
    const money = fc.oneof(
      fc.string(),
      fc.integer({ min: 0, max: 100000 }).map((n) => `${n / 100}`),
      fc.integer({ min: 0, max: 1000 }).map((n) => `¥${n}`),
      fc.constant(null),
      fc.double(),
    );
    fc.assert(
      fc.property(
        money,
        fc.array(fc.record({ couponId: fc.string(), price: money, lowUsePrice: money })),
        (price, list) => {
          const r = applyCouponRule(price, list, []);
          expect(r.usable.length + r.unusable.length).toBe(list.length);
          const p = parseMoney(price);
          const faces = r.usable.map((x) => parseMoney(x.price));
          for (const f of faces) expect(f && p).toBeTruthy();
          if (r.chosen) {
            const best = parseMoney(r.chosen.price);
            for (const f of faces) expect(best?.greaterThanOrEqualTo(f ?? 0)).toBe(true);
          }
          for (const u of r.usable) expect(parseMoney(u.lowUsePrice)?.lessThanOrEqualTo(p ?? 0)).toBe(true);
        },
      ),
    );
  });
});
