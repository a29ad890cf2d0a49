import { describe, expect, it } from "vitest";
import { CouponListTabModel, chooseBatchCoupon, onCouponBanner, onCouponCollected } from "./couponResults";

function tab(status: string, initial: string) {
  const calls: string[] = [];
  const model = new CouponListTabModel(status, initial, {
    fetchQueryConditions: () => calls.push("conditions"),
    fetchDriverCouponList: (s, v) => calls.push(`list ${s} ${v}`),
  });
  return { model, calls };
}

describe("coupon result handlers", () => {
  it("a banner list is kept; only a non-empty one redraws; a bad reply is an empty list", () => {
    expect(onCouponBanner([{ image: "a" }])).toEqual({ bannerList: [{ image: "a" }], rebuild: true });
    expect(onCouponBanner([])).toEqual({ bannerList: [], rebuild: false });
    expect(onCouponBanner("oops")).toEqual({ bannerList: [], rebuild: false });
  });

  it("the status-0 tab asks for conditions first, selects the initial value and then loads the list", () => {
    const { model, calls } = tab("0", "b");
    model.start();
    model.onSuccess([{ value: "a" }, { value: "b" }], "queryConditions");
    expect(model.getSnapshot().selectedIndex).toBe(1);
    expect(calls).toEqual(["conditions", "list 0 b"]);
    model.onSuccess([{ couponId: 1 }], "getCouponList");
    expect(model.getSnapshot().coupons).toEqual([{ couponId: 1 }]);
  });

  it("no condition with the initial value keeps the first selected and still loads with the initial value", () => {
    const { model, calls } = tab("0", "zz");
    model.onSuccess([{ value: "a" }, { value: "b" }], "queryConditions");
    expect(model.getSnapshot().selectedIndex).toBe(0);
    expect(calls).toEqual(["list 0 zz"]);
  });

  it("other tabs load the list at once", () => {
    const { model, calls } = tab("1", "");
    model.start();
    expect(calls).toEqual(["list 1 "]);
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
