import { createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { beforeAll, describe, expect, it } from "vitest";
import { V0CarAPPWash, V0CarConveniencePhone } from "../../../../src/gen/local_service_pb";
import { callApi, type Json, testPlatform } from "../../testing";
import { orderOf } from "../order/public";

const p = testPlatform();
let transport: Transport;
beforeAll(() => {
  transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
});

const wash = () => createClient(V0CarAPPWash, transport);
const phones = () => createClient(V0CarConveniencePhone, transport);
const data = (reply: { message: string; data: string }): Json => {
  expect(reply.message).toBe("OK");
  return JSON.parse(reply.data);
};
const listOf = async (body: Record<string, string>) =>
  data(
    await wash().getList({
      data: JSON.stringify({ longitude: "", latitude: "", area: "", sort: "", ...body }),
    }),
  ).list as Json[];

const SAMPLE = "10001";

function order(token: string, optId: string, body: Record<string, string>) {
  return wash().createOrder(
    {
      data: JSON.stringify({
        driverId: SAMPLE,
        commodityId: "cw011",
        merchantId: "mw01",
        placeId: "pw01",
        num: "1",
        couponId: "",
        ...body,
      }),
    },
    { headers: { Authorization: token, OptID: optId } },
  );
}

describe("the car wash", () => {
  it("lists merchants nearest first to guests, by area and sort, whose first options mean no choice", async () => {
    const tags = data(await wash().getTag({ data: "{}" }));
    const all = await listOf({});
    expect(all.length).toBeGreaterThanOrEqual(15);
    expect(await listOf({ area: tags.areaList[0], sort: tags.sortList[0] })).toEqual(all);
    const km = all.map((m) => Number(m.distance));
    expect(km).toEqual([...km].sort((a, b) => a - b));
    for (const key of ["merchantInfo", "distance", "commodityList", "payInfo", "serviceTips", "allSaleNum"])
      expect(all[0]).toHaveProperty(key);
    expect(all[0]).not.toHaveProperty("area");

    const inArea = await listOf({ area: "文化路街道" });
    expect(inArea.length).toBeGreaterThan(0);
    expect(inArea.length).toBeLessThan(all.length);
    const bySales = (await listOf({ sort: tags.sortList[1] })).map((m) => Number(m.allSaleNum));
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a));
    // From the caller's own position: a merchant of 山海关区 is the nearest from there.
    const fromShanhaiguan = await listOf({ latitude: "40.0036", longitude: "119.7541" });
    expect(fromShanhaiguan[0].merchantInfo.merchantName).toContain("山海关");
  });

  it("makes one merchant-service order per operation id, at the platform's price with the coupon", async () => {
    const token = p.state.issueToken(SAMPLE);
    const first = data(await order(token, "1700000000000-17", { commodityId: "cw012", couponId: "WC-102" }));
    const again = data(await order(token, "1700000000000-17", { commodityId: "cw012", couponId: "WC-102" }));
    expect(again).toEqual(first);
    expect(first).toMatchObject({ type: "洗车服务", money: "72.00", isJumpCoupon: "0" });
    expect(first.overDueTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(orderOf(p.state, SAMPLE, first.orderId)).toMatchObject({
      orderId: first.orderId,
      orderType: "15",
      orderStatus: "0",
      actualOrderAmount: "72.00",
    });
    expect(data(await order(token, "1700000000000-18", {})).orderId).not.toBe(first.orderId);
  });

  it.each([
    ["no token", "", "1-1", {}, /^$/],
    ["another driver", "token", "1-2", { driverId: "10005" }, /用户信息不匹配/],
    ["a service of another merchant", "token", "1-3", { commodityId: "cw021" }, /商品已下架/],
    ["two at once", "token", "1-4", { num: "2" }, /购买数量有误/],
    ["no operation id", "token", "", {}, /操作编号/],
  ])("refuses an order with %s", async (_case, withToken, optId, body, message) => {
    const token = withToken === "" ? "" : p.state.issueToken(SAMPLE);
    const reply = order(token, optId, body as Record<string, string>);
    if (withToken === "") await expect(reply).rejects.toThrow();
    else expect((await reply).message).toMatch(message);
  });

  it("prices an order with a coupon only where it applies, and lists the coupons of a service", async () => {
    const token = p.state.issueToken(SAMPLE);
    const price = async (commodityId: string, couponId: string, count: unknown = 1) =>
      callApi(p, "POST", "/car/api/v0/driverOrder/calculateOrder", { commodityId, count, couponId }, token);
    expect((await price("cw011", "")).data).toEqual({
      price: "25.00",
      platformSubsidy: "0.00",
      serviceCharge: "0.00",
      amountsPayable: "25.00",
    });
    expect((await price("cw011", "WC-101")).data.amountsPayable).toBe("20.00");
    // Below the coupon's lowest amount: the coupon is ignored.
    expect((await price("cw011", "WC-102")).data.amountsPayable).toBe("25.00");
    expect((await price("cw012", "WC-102")).data).toMatchObject({ price: "88.00", amountsPayable: "72.00" });
    expect((await price("cw011", "", "1")).code).toBe("500");
    expect((await price("nothing", "")).message).toBe("商品已下架");

    const coupons = async (commodityId: string) =>
      (await callApi(p, "POST", "/car/api/v0/driverOrder/getSubmitOrderCouponList", { commodityId }, token))
        .data;
    expect((await coupons("cw011")).map((c: Json) => c.couponId)).toEqual(["WC-101", "WC-102", "WC-103"]);
    expect(await coupons("cw021")).toEqual([]);
    expect((await coupons("P-INSPECT")).length).toBeGreaterThan(0);
  });
});

describe("the service numbers and the charging piles", () => {
  it("groups the numbers by tag, narrows them to chosen districts, and lists the districts", async () => {
    const areas = data(await phones().getTag({ data: "{}" }));
    expect(areas).toContain("海港区");
    const all = data(await phones().getPhoneList({ data: JSON.stringify({ list: [] }) })) as Json[];
    expect(all.map((g) => g.tag)).toEqual(["道路救援", "交警服务", "车管服务", "保险理赔"]);
    expect(all.flatMap((g) => g.list).some((n: Json) => n.address === "")).toBe(true);
    const some = data(
      await phones().getPhoneList({ data: JSON.stringify({ list: ["山海关区"] }) }),
    ) as Json[];
    expect(some.length).toBeGreaterThan(0);
    expect(some.flatMap((g) => g.list).every((n: Json) => n.address.includes("山海关"))).toBe(true);
    expect(data(await phones().getPhoneList({ data: JSON.stringify({ list: ["抚宁区"] }) }))).toEqual([]);
  });

  it("gives the piles to guests, and 500 or none on the switch", async () => {
    const piles = async () =>
      (await callApi(p, "GET", "/car/api/v0/index/getChargingPileAddress")).data.pois as Json[];
    const sample = await piles();
    expect(sample).toHaveLength(20);
    for (const pile of sample) expect(pile.lonlat).toMatch(/^1\d\d\.\d+,\d\d\.\d+$/);
    p.admin.set("localServices.piles", "many");
    const many = await piles();
    expect(many).toHaveLength(500);
    expect(new Set(many.map((x) => x.lonlat)).size).toBeGreaterThan(450);
    p.admin.set("localServices.piles", "none");
    expect(await piles()).toEqual([]);
  });
});
