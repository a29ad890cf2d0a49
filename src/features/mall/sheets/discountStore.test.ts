import { describe, expect, it } from "vitest";
import type { Discount } from "../requests/mallRecords";
import { appliedCoupon, CommodityDiscountStore } from "./discountStore";

const coupon = (batchId: string, price: string, isReceive = "0") => ({
  batchId,
  price,
  limit: "",
  name: batchId,
  time: "",
  isReceive,
  couponLowUsePrice: `减${price}`,
});

const discount = (useBatchId: string): Discount => ({
  commodityId: "C1",
  platformPrice: "99.00",
  estimatePrice: "79.00",
  useBatchId,
  couponList: [coupon("A", "10"), coupon("B", "5"), coupon("C", "20"), coupon("B", "6")],
});

describe("the page's discount and its coupon sheet", () => {
  it("marks every coupon of the batch sent, and nothing for a batch not listed", () => {
    const store = new CommodityDiscountStore();
    store.set(discount("C"));
    store.markCollected("B");
    expect(store.getSnapshot()?.couponList.map((c) => `${c.batchId}${c.isReceive}`)).toEqual([
      "A0",
      "B1",
      "C0",
      "B1",
    ]);
    const before = store.getSnapshot();
    store.markCollected("Z");
    expect(store.getSnapshot()).toBe(before);
    // A new discount reply replaces the marks.
    store.set(discount("C"));
    expect(store.getSnapshot()?.couponList.every((c) => c.isReceive === "0")).toBe(true);
  });

  it.each([
    ["C", "20"],
    ["B", "6"],
    ["Z", undefined],
  ])("the applied coupon of batch %s is the last listed: %s", (batch, price) => {
    expect(appliedCoupon(discount(batch))?.price).toBe(price);
  });
});
