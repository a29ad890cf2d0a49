import { createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { V0CarAPPCheckBusiness, V0CarAPPPhysicalExaminationPay } from "../../../../src/gen/checkup_order_pb";
import { callApi, testPlatform } from "../../testing";
import { orderOf } from "../order/public";

const p = testPlatform();
let transport: Transport;
let token: string;

beforeAll(() => {
  transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
});
beforeEach(() => {
  token = p.admin.issueToken("10001");
});

/**
 * A function, because the token changes before each test and is not yet set when the file loads.
 */
const opts = () => ({ headers: { Authorization: token } });
/**
 * Clients are built on demand for the same reason: the transport exists only after beforeAll has
 * run.
 */
const business = () => createClient(V0CarAPPCheckBusiness, transport);
const fee = () => createClient(V0CarAPPPhysicalExaminationPay, transport);

async function newOrder() {
  const order = await fee().createOrder(
    { physicalExaminationTaskId: "PE-10001-1", area: "河北省秦皇岛市海港区", address: "民族路68号" },
    opts(),
  );
  // Asserted here so that a refused order fails at its source and not in a later payment step.
  expect(order.carResponse?.code).toBe("200");
  return order;
}

/**
 * The default for the last parameter is evaluated at each call, so it picks up the current test's
 * token. Channel 0 is confirmed through the wechat path below, channel 1 through the alipay path.
 */
const pay = (orderId: string, payChannelValue: number, as = token) =>
  callApi(p, "POST", "/car/api/v0/driverPay/requestOrder", { orderId, payChannelValue }, as);
const isPaid = (orderId: string, as = token) =>
  callApi(p, "POST", "/car/api/v0/driverPay/findOrderIsPay", { orderId }, as);
/**
 * Sends no driver token: this call speaks for the wallet, not for the driver.
 */
const wallet = (path: string, body: unknown) => callApi(p, "POST", `/standin/pay/${path}`, body);
const stateText = async () =>
  (await fetch(`${p.addresses.apiBase}/car/api/checkUserForApp?driverId=10001`, opts())).text();

describe("the check-up fee on the platform", () => {
  it("verifies the licence class as code and name, and prices the fee at 15.00 with a 30-minute deadline", async () => {
    const driver = { id: "10001" };
    const ok = await business().verifyBusiness(
      { businessType: "驾驶证期满换证", carType: "C1小型汽车", driver },
      opts(),
    );
    expect(ok.code).toBe("200");
    const bare = await business().verifyBusiness(
      { businessType: "驾驶证期满换证", carType: "C1", driver },
      opts(),
    );
    expect(bare.code).not.toBe("200");
    // Naming another driver makes the call itself reject, whereas a bad licence class comes back
    // as a code in a normal reply.
    await expect(
      business().verifyBusiness(
        { businessType: "驾驶证期满换证", carType: "C1小型汽车", driver: { id: "10005" } },
        opts(),
      ),
    ).rejects.toThrow();
    const info = await fee().getPhysicalExaminationPayInfo({ driverId: "10001" }, opts());
    expect(info).toMatchObject({ money: "15.00", type: "驾驶证期满换证" });
    const before = Date.now();
    const order = await newOrder();
    expect(order.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // endTime carries no zone, so the offset is added to make the result independent of the test
    // machine's zone: "2025-01-01 10:30:00" is read as 02:30 UTC.
    const deadline = Date.parse(`${order.endTime.replace(" ", "T")}+08:00`);
    // The deadline is 1,800,000 ms after the order; five seconds of slack cover the time the calls
    // take.
    expect(Math.abs(deadline - (before + 30 * 60_000))).toBeLessThan(5_000);
  });

  it("puts the fee order among the driver's orders, paid through the payments like any order", async () => {
    const { orderId, endTime } = await newOrder();
    // Read straight from the platform's state, to show that the fee order sits with the ordinary
    // orders and closes at the very time the app was told.
    expect(orderOf(p.state, "10001", orderId)).toMatchObject({
      orderStatus: "0",
      commodityName: "远程体检",
      actualOrderAmount: "15.00",
      closeOrderTime: endTime,
    });
    const other = p.admin.issueToken("10005");
    expect((await pay(orderId, 0, other)).code).toBe("500");
    expect((await isPaid(orderId, other)).code).toBe("500");
    expect(await stateText()).toBe("未支付");

    // A wallet's word alone pays nothing: only 支付 on an attempt the platform signed does.
    const payInfo = (await pay(orderId, 0)).data.payInfo;
    // One added character spoils the signature while every other field stays genuine, so the
    // refusal can be put down to the signature.
    expect((await wallet("wechat/confirm", { ...payInfo, sign: `${payInfo.sign}0` })).code).toBe("400");
    expect((await isPaid(orderId)).data).toEqual({ isPay: false });
    // For channel 1 the payment field is JSON text, and its prepayId is what the wallet takes as
    // orderString.
    const orderString = JSON.parse((await pay(orderId, 1)).data.payment).prepayId as string;
    expect((await wallet("alipay/confirm", { orderString })).code).toBe("200");
    expect((await isPaid(orderId)).data).toEqual({ isPay: true });
    expect((await pay(orderId, 0)).code).toBe("301");
    expect(await stateText()).toBe("已支付");
  });

  it("refuses to take payment past the deadline", async () => {
    const { orderId } = await newOrder();
    // Requested before the clock moves, so the wallet later confirms a genuine attempt that is
    // merely late: 31 minutes against a 30-minute deadline.
    const payInfo = (await pay(orderId, 0)).data.payInfo;
    p.admin.shiftClock(31 * 60_000);
    expect((await pay(orderId, 0)).code).toBe("301");
    expect((await wallet("wechat/confirm", payInfo)).code).toBe("400");
    expect((await isPaid(orderId)).data).toEqual({ isPay: false });
  });
});

describe("the check-up reports", () => {
  // Passing an empty object as headers replaces the default and sends no token at all.
  const api = (path: string, headers: Record<string, string> = { Authorization: token }) =>
    fetch(`${p.addresses.apiBase}${path}`, { headers });

  it("lists the driver's reports as a bare array and gives each PDF to that driver only", async () => {
    const list = await (await api("/car/api/pm/checkup/getPDFList?driverId=10001")).json();
    expect(Array.isArray(list)).toBe(true);
    expect(list[0]).toEqual({
      dataTime: "2025-03-12 10:21:36",
      checkUPType: "驾驶证期满换证",
      carType: "C1小型汽车",
      roomName: "海港区文化路自助体检室",
      name: "张伟",
      dataId: "TJR20250312001",
    });
    const own = await api("/car/api/pm/checkup/downloadCheckUPReport?dataId=TJR20250312001&driverId=10001");
    expect(own.headers.get("content-type")).toBe("application/pdf");
    expect(
      Buffer.from(await own.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe("%PDF-");
    const other = p.admin.issueToken("10005");
    // The driverId matches the token here, so the refusal rests on the report belonging to another
    // driver.
    const refused = await api(
      "/car/api/pm/checkup/downloadCheckUPReport?dataId=TJR20250312001&driverId=10005",
      {
        Authorization: other,
      },
    );
    expect(refused.status).toBe(403);
    // A token in the address is no login.
    const inQuery = await api(
      `/car/api/pm/checkup/downloadCheckUPReport?dataId=TJR20250312001&driverId=10001&token=${token}`,
      {},
    );
    expect(inQuery.status).toBe(401);
  });

  it("shares a report through a link that names only a random id and lasts 24 hours", async () => {
    const reply = await callApi(
      p,
      "POST",
      "/car/api/pm/checkup/shareCheckUPReport",
      { dataId: "TJR20250312001" },
      token,
    );
    const url: string = reply.data.url;
    // The pattern is anchored at the end, so a driver id or report id added to the link would fail
    // it.
    expect(url).toMatch(/\/car\/api\/pm\/checkup\/sharedReport\?id=[0-9a-f]{32}$/);
    // Fetched without a token: the link alone opens the report.
    expect((await fetch(url)).status).toBe(200);
    // One millisecond past 24 hours, 86,400,001 ms in all.
    p.admin.shiftClock(24 * 3600_000 + 1);
    expect((await fetch(url)).status).toBe(403);
    const notOwn = await callApi(
      p,
      "POST",
      "/car/api/pm/checkup/shareCheckUPReport",
      { dataId: "TJR-none" },
      token,
    );
    expect(notOwn.code).toBe("403");
  });
});
