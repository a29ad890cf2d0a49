import { afterEach, describe, expect, it, vi } from "vitest";
import { callApi, type Json, testPlatform } from "../../testing";
import { orderOf } from "../order/public";
import { MALL_API } from "./commodityArea";

const p = testPlatform();
const SAMPLE = "10001";
const call = (path: string, body: unknown, token?: string) => callApi(p, "POST", path, body, token);
const tokenOf = (driverId = SAMPLE) => p.state.issueToken(driverId);

async function collectAndList(token: string, batchId: string, commodityId: string): Promise<Json[]> {
  expect((await call(MALL_API.collection, { batchId }, token)).code).toBe("200");
  const r = await call(MALL_API.orderCoupons, { commodityId }, token);
  expect(r.code).toBe("200");
  return r.data.available;
}

describe("the mall's catalogue", () => {
  it("serves details and discounts to guests, every coupon uncollected", async () => {
    const d = await call(MALL_API.details, { commodityGroupId: "MG3104" });
    expect(d.code).toBe("200");
    expect(d.data.merchantInfo.merchantDataList.map((s: Json) => s.placeId)).toEqual([
      "PL131",
      "PL132",
      "PL137",
    ]);
    expect(d.data.specificationList[0]).toEqual({
      commodityId: "C310401",
      specificationInfo: { 香型: "海洋", 规格: "单瓶装" },
    });
    const disc = await call(MALL_API.discount, { commodityId: "C310402" });
    // 99 reaches the 20 of the 90 batch: the best it reaches.
    expect(disc.data).toMatchObject({ platformPrice: "99.00", estimatePrice: "79.00", useBatchId: "B3104C" });
    expect(disc.data.couponList).toHaveLength(5);
    expect(disc.data.couponList.every((c: Json) => c.isReceive === "0")).toBe(true);
    expect((await call(MALL_API.details, { commodityGroupId: "NOPE" })).code).not.toBe("200");
  });

  it("keeps a collection per user, marks the batch everywhere it is listed, and refuses it twice", async () => {
    const token = tokenOf();
    expect((await call(MALL_API.collection, { batchId: "B3104B" })).code).toBe(401);
    expect((await call(MALL_API.collection, { batchId: "B3104B" }, token)).data).toEqual({
      batchId: "B3104B",
    });
    const again = await call(MALL_API.collection, { batchId: "B3104B" }, token);
    expect(again.code).toBe("500");
    const mine = await call(MALL_API.discount, { commodityId: "C310401" }, token);
    const marks = mine.data.couponList.map((c: Json) => `${c.batchId}:${c.isReceive}`);
    expect(marks).toEqual(["B3104A:0", "B3104B:1", "B3104C:0", "B3104D:0", "B3104B:1"]);
    const other = await call(MALL_API.discount, { commodityId: "C310401" }, tokenOf("10005"));
    expect(other.data.couponList.every((c: Json) => c.isReceive === "0")).toBe(true);
  });
});

describe("the commodity order", () => {
  it("prices with the user's coupon, refuses a foreign store or coupon, and places an unpaid order", async () => {
    const token = tokenOf();
    const [coupon] = await collectAndList(token, "B3104C", "C310402");
    expect(coupon).toMatchObject({ price: "¥20", lowUsePrice: "¥90" });
    const details = await call(
      MALL_API.orderDetails,
      { count: 1, couponId: coupon.couponId, commodityId: "C310402" },
      token,
    );
    expect(details.data).toMatchObject({
      price: "¥99.00",
      amountsPayable: "¥79.00",
      totalSaveMoney: "¥20.00",
    });

    const body = { commodityId: "C310402", couponId: coupon.couponId, payCount: 1, placeId: "PL132" };
    expect((await call(MALL_API.submit, { ...body, placeId: "PL141" }, token)).code).toBe("500");
    expect((await call(MALL_API.submit, body, tokenOf("10005"))).code).toBe("500");
    expect((await call(MALL_API.submit, body)).code).toBe(401);
    const made = await call(MALL_API.submit, body, token);
    expect(made.data).toMatchObject({ money: "79.00", isJumpCoupon: "1" });
    expect(made.data.overDueTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const order = orderOf(p.state, SAMPLE, made.data.orderId);
    expect(order).toMatchObject({
      orderStatus: "0",
      actualOrderAmount: "79.00",
      merchantName: "禾澄车饰养护（建设大街店）",
    });
    // The coupon is spent: a second order with it is refused, and it is no longer offered.
    expect((await call(MALL_API.submit, body, token)).code).toBe("500");
    expect((await call(MALL_API.orderCoupons, { commodityId: "C310402" }, token)).data.available).toEqual([]);
  });

  it("refuses a coupon whose least price the variant does not reach", async () => {
    const token = tokenOf();
    const [coupon] = await collectAndList(token, "B3104C", "C310401");
    const r = await call(
      MALL_API.orderDetails,
      { count: 1, couponId: coupon.couponId, commodityId: "C310401" },
      token,
    );
    expect(r.code).toBe("500");
  });

  it("refuses a coupon of other goods, which stays the user's for its own", async () => {
    const token = tokenOf();
    // 好物通用券 of the towels: no least price, so only the goods it belongs to keep it out.
    const [towels] = await collectAndList(token, "B3107B", "C310701");
    expect((await call(MALL_API.orderCoupons, { commodityId: "C310402" }, token)).data.available).toEqual([]);
    const foreign = { couponId: towels.couponId, commodityId: "C310402" };
    const priced = await call(MALL_API.orderDetails, { count: 1, ...foreign }, token);
    expect(priced).toMatchObject({ code: "500", message: "优惠券不存在或已使用" });
    const made = await call(MALL_API.submit, { ...foreign, payCount: 1, placeId: "PL132" }, token);
    expect(made).toMatchObject({ code: "500", message: "优惠券不存在或已使用" });
    expect(orderOf(p.state, SAMPLE, String(made.data?.orderId ?? ""))).toBeUndefined();
    const own = await call(
      MALL_API.orderDetails,
      { count: 1, couponId: towels.couponId, commodityId: "C310701" },
      token,
    );
    expect(own.data).toMatchObject({ amountsPayable: "¥26.90", totalSaveMoney: "¥3.00" });
  });

  describe("at a fixed moment", () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it("gives the order 15 minutes to pay from its placing", async () => {
      vi.useFakeTimers({ toFake: ["Date"] });
      // 09:50:30 in China.
      vi.setSystemTime(new Date("2026-03-02T01:50:30Z"));
      const made = await call(
        MALL_API.submit,
        { commodityId: "C310401", couponId: "", payCount: 1, placeId: "PL131" },
        tokenOf(),
      );
      expect(made.data.overDueTime).toBe("2026-03-02 10:05:30");
      expect(orderOf(p.state, SAMPLE, made.data.orderId)).toMatchObject({
        placeOrderTime: "2026-03-02 09:50:30",
        closeOrderTime: "2026-03-02 10:05:30",
      });
    });
  });

  it("grants the goods' coupons to the coupon centre only once the cashier has made the order paid", async () => {
    const token = tokenOf();
    const made = await call(
      MALL_API.submit,
      { commodityId: "C310401", couponId: "", payCount: 1, placeId: "PL131" },
      token,
    );
    const unused = async () =>
      (await call("/car/api/v0/driverCoupon/couponList", { status: "0", queryConditions: "" }, token))
        .data as Json[];
    const before = (await unused()).length;
    const paid = await callApi(p, "POST", "/__admin/payment/pay", {
      orderId: made.data.orderId,
      driverId: SAMPLE,
    });
    expect(paid.code).toBe("200");
    const after = await unused();
    expect(after.length).toBe(before + 1);
    expect(after.map((c) => c.couponName)).toContain("香氛复购券");
    expect(orderOf(p.state, SAMPLE, made.data.orderId)?.orderStatus).toBe("1");
  });
});
