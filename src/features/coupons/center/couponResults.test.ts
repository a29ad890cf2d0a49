import { describe, expect, it } from "vitest";
import { failure, ok } from "../../../base/core/request/result";
import type { CouponStatus } from "../shared/couponRecord";
import type { QueryCondition } from "./CouponListPresenter";
import { CouponListTabModel, chooseBatchCoupon, onCouponBanner, onCouponCollected } from "./couponResults";

/** A tab whose chips answer from the fixture (a failure when none is given); the list requests are recorded. */
function tab(status: CouponStatus, initial: string, conditions?: QueryCondition[] | "cancelled") {
  const calls: string[] = [];
  const errors: string[] = [];
  const model: CouponListTabModel = new CouponListTabModel(status, initial, {
    fetchQueryConditions: async () => {
      calls.push("conditions");
      if (conditions === "cancelled") return failure("cancelled");
      return conditions === undefined ? failure("network") : ok(conditions);
    },
    reloadList: async () => {
      calls.push(`list ${status} ${model.getSnapshot().conditionValue}`);
    },
    onError: (m) => errors.push(m),
  });
  return { model, calls, errors };
}

const chips = (...values: string[]) => values.map((value) => ({ name: `chip ${value}`, value }));

describe("coupon result handlers", () => {
  it("a banner list is kept; only a non-empty one redraws; a bad reply is an empty list", () => {
    expect(onCouponBanner([{ image: "a" }])).toEqual({ bannerList: [{ image: "a" }], rebuild: true });
    expect(onCouponBanner([])).toEqual({ bannerList: [], rebuild: false });
    expect(onCouponBanner("oops")).toEqual({ bannerList: [], rebuild: false });
  });

  it("the status-0 tab asks for conditions first, lights the initial value and then loads the list", async () => {
    const { model, calls } = tab("0", "b", chips("a", "b"));
    await model.start();
    expect(model.getSnapshot().selectedIndex).toBe(1);
    expect(calls).toEqual(["conditions", "list 0 b"]);
  });

  it("no condition with the initial value keeps the first lit and still loads with the initial value", async () => {
    const { model, calls } = tab("0", "", chips("a", "b"));
    await model.start();
    expect(model.getSnapshot()).toMatchObject({ selectedIndex: 0, conditionValue: "" });
    expect(calls).toEqual(["conditions", "list 0 "]);
  });

  it.each(["1", "2"] as const)(
    "the tab %s never asks for conditions and always sends none",
    async (status) => {
      const { model, calls } = tab(status, "");
      await model.start();
      expect(calls).toEqual([`list ${status} `]);
      expect(model.getSnapshot().conditions).toEqual([]);
    },
  );

  it("a chip tap makes its value current and reloads, the lit one too; a chip that is not there does nothing", async () => {
    const { model, calls } = tab("0", "a", chips("a", "b"));
    await model.start();
    await model.selectCondition(1);
    await model.selectCondition(1);
    await model.selectCondition(5);
    expect(model.getSnapshot()).toMatchObject({ selectedIndex: 1, conditionValue: "b" });
    expect(calls).toEqual(["conditions", "list 0 a", "list 0 b", "list 0 b"]);
  });

  it("chips that fail are said and the list still loads; a page that left loads nothing", async () => {
    const failed = tab("0", "a");
    await failed.model.start();
    expect(failed.errors).toEqual(["出了点小问题~"]);
    expect(failed.calls).toEqual(["conditions", "list 0 a"]);
    expect(failed.model.getSnapshot().conditions).toEqual([]);
    const left = tab("0", "a", "cancelled");
    await left.model.start();
    expect(left.calls).toEqual(["conditions"]);
    expect(left.errors).toEqual([]);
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
