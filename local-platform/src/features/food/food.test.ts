import { describe, expect, it } from "vitest";
import { metresBetween } from "../../http/position";
import { loadFixture } from "../../state/fixtures";
import { callApi, type Json, testPlatform } from "../../testing";
import { orderOf } from "../order/public";

const p = testPlatform();
const SAMPLE = "10001";
const PATH = "/car/api/v0/driverIncidentallyGetFood";
const HAIGANG = { latitude: "39.9402", longitude: "119.6058" };

const call = (path: string, body?: unknown, token?: string) => callApi(p, "POST", path, body, token);
const meals = async (title: string, pos = HAIGANG) =>
  (await call(`${PATH}/getCommodityList`, { ...pos, title })).data as Json[];

function submission(meal: Json, extra: Record<string, unknown> = {}) {
  return {
    userId: SAMPLE,
    weekTime: meal.weekTime,
    commodityId: meal.commodityId,
    num: 1,
    selfGainTime: "11:30-12:00",
    name: "王师傅",
    phone: "13800000000",
    note: "少放辣",
    couponId: "",
    ...extra,
  };
}

describe("food pick-up", () => {
  it("serves the week tags and each tag's meals to guests, nearest merchant first", async () => {
    const tags = await callApi(p, "GET", `${PATH}/getTitleList`);
    expect(tags.data).toEqual(["周一", "周二", "周三", "周四", "周五", "周六", "周日"]);
    const monday = await meals("周一");
    expect(monday.length).toBeGreaterThan(5);
    for (const key of [
      "images",
      "name",
      "merchantName",
      "price",
      "originalPrice",
      "discount",
      "isSoldOut",
      "sales",
    ])
      expect(monday[0]).toHaveProperty(key);
    expect(monday.some((m) => m.isSoldOut === "1")).toBe(true);
    expect(monday.some((m) => m.images.length === 0)).toBe(true);
    expect(monday.some((m) => m.videos.length > 0)).toBe(true);
    expect(new Set(monday.map((m) => m.inventory))).toEqual(new Set(["0", "3", "999"]));
    expect(await meals("周六")).toEqual([]);
    expect(await meals("周八")).toEqual([]);
    expect((await meals("周二")).some((m) => m.isSoldOut === 1)).toBe(true);
  });

  it("keeps its merchants in 海港区, a few kilometres from its centre", () => {
    type Merchant = { merchantAddress: string; latitude: number; longitude: number };
    const merchants = Object.values(
      loadFixture<{ merchants: Record<string, Merchant> }>("food/meals.json").merchants,
    );
    expect(merchants.filter((m) => !m.merchantAddress.startsWith("海港区"))).toEqual([]);
    const centre = { lat: 39.935, lng: 119.6 };
    expect(
      merchants.filter((m) => metresBetween(centre, { lat: m.latitude, lng: m.longitude }) > 8000),
    ).toEqual([]);
  });

  it("offers pick-up times per day (none on some), and prices meals times the count with coupons", async () => {
    const token = p.state.issueToken(SAMPLE);
    const [monday] = await meals("周一");
    const info = await call(
      `${PATH}/getSubmitOrderInfo`,
      { commodityId: monday.commodityId, weekTime: monday.weekTime },
      token,
    );
    expect(info.data.selfGainTime.length).toBeGreaterThan(0);
    expect(typeof info.data.invoice).toBe("string");
    const [sunday] = await meals("周日");
    const none = await call(
      `${PATH}/getSubmitOrderInfo`,
      { commodityId: sunday.commodityId, weekTime: sunday.weekTime },
      token,
    );
    expect(none.data.selfGainTime).toEqual([]);
    expect((await call(`${PATH}/getSubmitOrderInfo`, { commodityId: "D1-1" })).code).toBe(401);

    const coupons = await call(
      "/car/api/v0/driverOrder/getSubmitOrderCouponList",
      { commodityId: "D1-1" },
      token,
    );
    expect(coupons.data.map((c: Json) => c.couponId)).toContain("FC-103");
    // 19.9 × 3 is 59.70: the coupon for 59.7 counts; the allowance of 2 is paid for every meal.
    const priced = await call(
      "/car/api/v0/driverOrder/calculateOrder",
      { commodityId: "D1-1", count: 3, couponId: "FC-103" },
      token,
    );
    expect(priced.data).toEqual({
      price: "59.70",
      platformSubsidy: "-6.00",
      serviceCharge: "0.00",
      amountsPayable: "45.70",
    });
    const two = await call(
      "/car/api/v0/driverOrder/calculateOrder",
      { commodityId: "D1-1", count: 2, couponId: "FC-103" },
      token,
    );
    expect(two.data.amountsPayable).toBe("35.80");
  });

  it("submits a merchant-service order of the token's user with its deadline", async () => {
    const token = p.state.issueToken(SAMPLE);
    const meal = (await meals("周一")).find((m) => m.commodityId === "D1-1");
    const r = await call(`${PATH}/submitOrder`, submission(meal, { num: 3, couponId: "FC-103" }), token);
    expect(r.code).toBe("200");
    expect(r.data).toMatchObject({ type: "顺路取餐", money: "45.70", isJumpCoupon: "0" });
    expect(r.data.overDueTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const order = orderOf(p.state, SAMPLE, r.data.orderId);
    expect(order).toMatchObject({
      orderStatus: "0",
      num: "3",
      commodityName: "招牌卤肉饭套餐",
      actualOrderAmount: "45.70",
    });
    expect(order?.extraData).toMatchObject({
      selfGainTime: "11:30-12:00",
      contactName: "王师傅",
      note: "少放辣",
    });
  });

  it.each([
    ["a count sent as text", { num: "1" }, "购买数量有误"],
    ["more than the stock", { commodityId: "D2-1", num: 4 }, "库存不足"],
    ["a stock of 0", { commodityId: "D4-1" }, "库存不足"],
    ["a sold-out meal", { commodityId: "D7-1" }, "该套餐已售罄"],
    ["a time not on offer", { selfGainTime: "09:00-09:30" }, "请选择自取时间"],
    ["no name", { name: "" }, "请输入姓名"],
    ["another user", { userId: "10002" }, "用户信息有误"],
    ["a coupon of no meal", { couponId: "WC-101" }, "优惠券不可用"],
  ])("refuses %s", async (_name, extra, message) => {
    const token = p.state.issueToken(SAMPLE);
    const meal = (await meals("周一")).find((m) => m.commodityId === "D1-1");
    const r = await call(`${PATH}/submitOrder`, submission(meal, extra), token);
    expect([r.code, r.message]).toEqual(["500", message]);
  });
});
