import { describe, expect, it } from "vitest";
import { callApi, testPlatform } from "../../testing";
import { TOO_FAR_TEXT } from "./refuelArea";

const p = testPlatform();

function as(driverId: string) {
  const token = p.state.issueToken(driverId);
  return (path: string, body: unknown) => callApi(p, "POST", `/car/api/v0/${path}`, body, token);
}

const NEAR = { longitude: "119.6062", latitude: "39.9362" };
const ORDER = {
  driverId: "10001",
  id: "6110",
  petrolNum: "92#",
  amount: "120",
  couponId: "",
  petrolGun: "2号",
  ...NEAR,
  force: false,
  tankL: "0.0",
  source: "App",
};

describe("the refuel price", () => {
  it("adds up in cents: discount, coupon and a tank capped one cent below the rest", async () => {
    const call = as("10001");
    const price = (body: Record<string, string>) =>
      call("driverDiscountRefuel/calculatePetrolPrice", {
        id: "6110",
        petrolNum: "92#",
        source: "App",
        ...body,
      });
    const plain = await price({ amount: "120", couponId: "", tankL: "0.0" });
    expect(plain.data).toMatchObject({ preferentialPrice: "6.86", priceAll: "113.14", petrolCount: "15.25" });
    const withCoupon = await price({ amount: "120", couponId: "RC-201", tankL: "0.0" });
    expect(withCoupon.data).toMatchObject({
      couponPrice: "5.00",
      priceAll: "108.14",
      preferentialPriceAll: "11.86",
    });
    // 12.5 L at 7.42 would be 92.75 for a 10.00 order: the tank pays all but one cent.
    const tank = await price({ amount: "10", couponId: "", tankL: "12.5" });
    expect(tank.data).toMatchObject({ priceAllNotTank: "9.43", tankPrice: "9.42", priceAll: "0.01" });
    // The start's question: the station's offer id with an empty amount.
    expect((await price({ id: "GS1001", amount: "0", couponId: "", tankL: "0.0" })).data.priceAll).toBe(
      "0.00",
    );
    // Another user holds neither the sample coupons nor the tank litres.
    const other = as("10005");
    const refused = await other("driverDiscountRefuel/calculatePetrolPrice", {
      id: "6110",
      amount: "120",
      couponId: "RC-201",
      petrolNum: "92#",
      tankL: "0.0",
    });
    expect(refused.code).toBe("500");
  });
});

describe("the refuel order", () => {
  it("an order near the station is an unpaid gas order with a 15-minute deadline", async () => {
    const call = as("10001");
    const r = await call("driverDiscountRefuel/submit", ORDER);
    expect(r.code).toBe("200");
    expect(r.data).toMatchObject({ businessType: "加油", money: "113.14", isJumpCoupon: "0" });
    const list = await call("driverOrder/orderList", { page: "1", limit: "10", orderStatus: "" });
    const order = list.data.list.find((o: { orderId: string }) => o.orderId === r.data.orderId);
    expect(order).toMatchObject({
      orderType: "4",
      orderStatus: "0",
      actualOrderAmount: "113.14",
      extraData: { oilNum: "92#", gunNum: "2号" },
    });
    const placed = Date.parse(`${order.placeOrderTime.replace(" ", "T")}+08:00`);
    expect(Date.parse(`${r.data.overDueTime.replace(" ", "T")}+08:00`) - placed).toBe(15 * 60_000);
  });

  it.each([
    {
      what: "far away",
      body: { longitude: "119.40", latitude: "39.93" },
      code: "300",
      message: TOO_FAR_TEXT,
    },
    { what: "no position, forced", body: { longitude: "0", latitude: "0", force: true }, code: "200" },
    { what: "no position, not forced", body: { longitude: "", latitude: "" }, code: "500" },
    { what: "an amount of 0.", body: { amount: "0." }, code: "500" },
    { what: "an amount with three decimals", body: { amount: "12.345" }, code: "500" },
    { what: "a gun of another oil number", body: { petrolGun: "5号" }, code: "500" },
    { what: "someone else's id", body: { driverId: "10002" }, code: "500" },
    { what: "a coupon above the amount", body: { amount: "3", couponId: "RC-201" }, code: "500" },
  ])("$what: $code", async ({ body, code, message }) => {
    const r = await as("10001")("driverDiscountRefuel/submit", { ...ORDER, ...body });
    expect(r.code).toBe(code);
    if (message) expect(r.message).toBe(message);
  });

  it('the admin switch makes every order a "300"', async () => {
    p.admin.set("refuel.tooFar", true);
    expect((await as("10001")("driverDiscountRefuel/submit", ORDER)).code).toBe("300");
  });
});

async function adminPost(path: string, body: unknown) {
  const res = await fetch(`${p.addresses.apiBase}/__admin/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return res.json();
}

describe("the station list", () => {
  it("groups the petrol types, sends tags and chips as maps, and distances only with a position", async () => {
    const filters = await callApi(p, "GET", "/car/api/v0/driverDiscountRefuel/filterCondition");
    expect(filters.data.petrolType).toEqual([
      { name: "汽油", list: ["92#", "95#", "98#"] },
      { name: "柴油", list: ["0#"] },
    ]);
    const list = (body: Record<string, unknown>) =>
      callApi(p, "POST", "/car/api/v0/driverDiscountRefuel/list", {
        petrolType: "92#",
        sort: "距离优先",
        ...body,
      });
    const near = await list(NEAR);
    expect(near.data[0]).toMatchObject({
      id: "GS1001",
      distance: expect.stringMatching(/^\d+米$/),
      couponTag: [{ desc: "新人立减" }],
      couponList: [{ text: "满300减15" }, { text: "洗车券" }],
    });
    for (const pos of [
      { longitude: "0", latitude: "0" },
      { longitude: "", latitude: "" },
      { latitude: "39.9" },
    ])
      expect(new Set((await list(pos)).data.map((s: { distance: string }) => s.distance))).toEqual(
        new Set([""]),
      );
    expect(
      (await list({ ...NEAR, petrolType: "0#" })).data.every((s: { id: string }) => s.id !== "GS1002"),
    ).toBe(true);
    p.admin.set("refuel.stationCount", 500);
    expect((await list(NEAR)).data).toHaveLength(500);
  });
});

describe("the station coupon activities", () => {
  it("collecting moves a coupon to held and into the coupon centre; a second collection adds nothing", async () => {
    const token = p.state.issueToken("10001");
    const post = (path: string, body: unknown) =>
      callApi(p, "POST", `/car/api/dorvaneXcxCouponV0/${path}`, body, token);
    const before = await post("getActivityCouponList", { id: "6110", source: "App" });
    expect(before.data.activityList.map((c: { batchId: string }) => c.batchId)).toEqual([
      "PL3001-B1",
      "PL3001-B2",
    ]);
    expect(before.data.alreadyActivityList).toEqual([]);
    const centre = async () =>
      (
        await callApi(
          p,
          "POST",
          "/car/api/v0/driverCoupon/couponList",
          { page: "1", limit: "100", status: "0", condition: "" },
          token,
        )
      ).data;
    const count = JSON.stringify(await centre()).split("澜港石油河北大街站满300减15").length;
    expect(
      (await post("totalCouponCollection", { batchId: ["PL3001-B1"], placeId: "PL3001", source: "App" }))
        .code,
    ).toBe("200");
    const after = await post("getActivityCouponList", { id: "GS1001" });
    expect(after.data.activityList.map((c: { batchId: string }) => c.batchId)).toEqual(["PL3001-B2"]);
    expect(after.data.alreadyActivityList[0]).toMatchObject({ batchId: "PL3001-B1", isReceive: "1" });
    expect(JSON.stringify(await centre()).split("澜港石油河北大街站满300减15").length).toBe(count + 1);
    await post("totalCouponCollection", { batchId: ["PL3001-B1"], placeId: "PL3001" });
    expect(JSON.stringify(await centre()).split("澜港石油河北大街站满300减15").length).toBe(count + 1);
    expect((await post("totalCouponCollection", { batchId: "PL3001-B2", placeId: "PL3001" })).code).toBe(
      "500",
    );
  });
});

describe("the fuel tank", () => {
  it("pages a year of records by type and spends a paid refuel's litres as a consumption", async () => {
    const call = as("10001");
    const page = (type: string, n: number) => call("tank/getTankList", { limit: 20, page: n, type });
    const pages = await Promise.all([1, 2, 3].map((n) => page("1", n)));
    expect(pages.map((r) => r.data.count)).toEqual([45, 45, 45]);
    expect(pages.map((r) => r.data.list.length)).toEqual([20, 20, 5]);
    expect((await call("tank/getTankInfo", {})).data).toEqual({ sum: "36.5", sum7Day: "2.5" });
    const order = await call("driverDiscountRefuel/submit", { ...ORDER, amount: "100", tankL: "0.3" });
    expect(order.code).toBe("200");
    // Not paid yet: nothing is spent.
    expect((await call("tank/getTankInfo", {})).data.sum).toBe("36.5");
    await adminPost("payment/pay", { orderId: order.data.orderId });
    expect((await call("tank/getTankInfo", {})).data.sum).toBe("36.2");
    const spent = await page("1", 1);
    expect(spent.data.count).toBe(46);
    expect(spent.data.list[0]).toMatchObject({ l: "-0.3L", source: "澜港石油河北大街站加油抵扣" });
  });

  it("prices tank litres as exact decimals, one cent below what is left to pay", async () => {
    const price = await as("10001")("driverDiscountRefuel/calculatePetrolPrice", {
      id: "6110",
      amount: "100",
      couponId: "",
      petrolNum: "92#",
      tankL: "11.0",
    });
    // 11 L at 7.42 is 81.62 exactly.
    expect(price.data.tankPrice).toBe("81.62");
  });
});
