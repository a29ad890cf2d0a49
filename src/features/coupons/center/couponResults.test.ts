import { describe, expect, it } from "vitest";
import { failure, ok } from "../../../base/core/request/result";
import { CouponListTabModel, chooseBatchCoupon, onCouponBanner, onCouponCollected } from "./couponResults";

/** A tab whose requests answer from the table (the list by its condition value); a missing answer fails. */
function tab(status: string, initial: string, conditions?: unknown, lists: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const model = new CouponListTabModel(status, initial, {
    fetchQueryConditions: async () => {
      calls.push("conditions");
      return conditions === undefined ? failure("network") : ok(conditions);
    },
    fetchDriverCouponList: async (s, v) => {
      calls.push(`list ${s} ${v}`);
      return v in lists ? ok(lists[v]) : failure("network");
    },
  });
  return { model, calls };
}

describe("coupon result handlers", () => {
  it("a banner list is kept; only a non-empty one redraws; a bad reply is an empty list", () => {
    expect(onCouponBanner([{ image: "a" }])).toEqual({ bannerList: [{ image: "a" }], rebuild: true });
    expect(onCouponBanner([])).toEqual({ bannerList: [], rebuild: false });
    expect(onCouponBanner("oops")).toEqual({ bannerList: [], rebuild: false });
  });

  it("the status-0 tab asks for conditions first, selects the initial value and then loads the list", async () => {
    const { model, calls } = tab("0", "b", [{ value: "a" }, { value: "b" }], { b: [{ couponId: 1 }] });
    await model.start();
    expect(model.getSnapshot().selectedIndex).toBe(1);
    expect(calls).toEqual(["conditions", "list 0 b"]);
    expect(model.getSnapshot().coupons).toEqual([{ couponId: 1 }]);
  });

  it("no condition with the initial value keeps the first selected and still loads with the initial value", async () => {
    const { model, calls } = tab("0", "zz", [{ value: "a" }, { value: "b" }]);
    await model.start();
    expect(model.getSnapshot().selectedIndex).toBe(0);
    expect(calls).toEqual(["conditions", "list 0 zz"]);
  });

  it("other tabs load the list at once; a chosen chip loads its list; failures change nothing", async () => {
    const { model, calls } = tab("1", "", undefined, { "": [{ couponId: 2 }] });
    await model.start();
    expect(calls).toEqual(["list 1 "]);
    expect(model.getSnapshot().coupons).toEqual([{ couponId: 2 }]);
    const chips = tab("0", "a", [{ value: "a" }, { value: "b" }], { a: [], b: [{ couponId: 3 }] });
    await chips.model.start();
    await chips.model.selectCondition(1);
    expect(chips.model.getSnapshot()).toMatchObject({ selectedIndex: 1, conditionValue: "b" });
    expect(chips.model.getSnapshot().coupons).toEqual([{ couponId: 3 }]);
    const failed = tab("0", "a");
    await failed.model.start();
    expect(failed.calls).toEqual(["conditions"]);
    expect(failed.model.getSnapshot()).toMatchObject({ conditions: [], coupons: undefined });
  });

  it("the last coupon of the batch is the chosen one; one collection reply marks every coupon of the batch", () => {
    const couponList = [
      { batchId: "B1", couponId: "1", isReceive: "0" },
      { batchId: "B2", couponId: "2", isReceive: "0" },
      { batchId: "B1", couponId: "3", isReceive: "0" },
    ];
    expect(chooseBatchCoupon({ useBatchId: "B1", couponList })).toMatchObject({ couponId: "3" });
    expect(chooseBatchCoupon({ useBatchId: "B9", couponList })).toBeUndefined();
    const after = onCouponCollected(couponList, { batchId: "B1" });
    expect(after.rebuild).toBe(true);
    expect(after.couponList.map((c) => c.isReceive)).toEqual(["1", "0", "1"]);
    expect(onCouponCollected(couponList, { batchId: "B7" }).rebuild).toBe(false);
  });
});
