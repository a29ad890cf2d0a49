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
