import { beforeEach, describe, expect, it } from "vitest";
import { callApi, type Json, testPlatform } from "../../testing";
import { orderOf } from "../order/public";
import { PAYMENT_PATHS } from "./paymentArea";
import { paySettings } from "./settings";

const p = testPlatform();
let token: string;
let other: string;

beforeEach(() => {
  token = p.state.issueToken("10001");
  other = p.state.issueToken("10005");
});

const requestOrder = (orderId: string, payChannelValue: unknown, t = token) =>
  callApi(p, "POST", PAYMENT_PATHS.requestOrder, { orderId, payChannelValue }, t);
const isPay = async (orderId: string, t = token) =>
  (await callApi(p, "POST", PAYMENT_PATHS.findOrderIsPay, { orderId }, t)).data?.isPay;
const wallet = (path: string, body: unknown) => callApi(p, "POST", `/standin/pay/${path}`, body);

async function weChatPayInfo(orderId = "JC60001"): Promise<Json> {
  const r = await requestOrder(orderId, 0);
  expect(r.code).toBe("200");
  return r.data.payInfo;
}

async function alipayOrderString(orderId = "JC60001"): Promise<string> {
  const r = await requestOrder(orderId, 1);
  expect(r.code).toBe("200");
  return JSON.parse(r.data.payment).prepayId;
}

describe("asking for a payment", () => {
  it("gives WeChat the SDK's signed request fields and Alipay a signed order string; neither holds the key", async () => {
    const wx = await requestOrder("JC60001", 0);
    expect(wx.data.payment).toBe("{}");
    expect(Object.keys(wx.data.payInfo).sort()).toEqual(
      ["appId", "nonceStr", "packageValue", "partnerId", "prepayId", "sign", "timeStamp"].sort(),
    );
    expect(wx.data.payInfo.timeStamp).toMatch(/^\d+$/);
    const ali = await requestOrder("JC60001", "1");
    const orderString: string = JSON.parse(ali.data.payment).prepayId;
    expect(orderString).toMatch(/^app_id=2021004187659032&biz_content=.*&sign=.+$/);
    expect(decodeURIComponent(orderString)).toContain('"total_amount":"190.00"');
    for (const reply of [wx, ali]) expect(JSON.stringify(reply)).not.toContain(paySettings().signKey);
  });

  it.each([
    ["an order of another user", () => requestOrder("JC60001", 0, other)],
    ["an unknown order", () => requestOrder("NOPE", 0)],
    ["an unknown channel", () => requestOrder("JC60001", 2)],
  ])("refuses %s", async (_what, send) => {
    const r = await send();
    expect(r.code).toBe("500");
    expect(r.data).toBeNull();
  });

  it("answers 301 for a paid order", async () => {
    await callApi(p, "POST", "/__admin/payment/pay", { orderId: "JC60001" });
    expect(await requestOrder("JC60001", 0)).toMatchObject({
      code: "301",
      message: "订单已支付，请勿重复支付",
    });
  });

  it("answers 301 for a closed order, and closes one past its deadline (status 4)", async () => {
    const order = orderOf(p.state, "10001", "FW60032");
    if (!order) throw new Error("fixture order FW60032 missing");
    p.state.clock.shift(6 * 60_000);
    const r = await requestOrder("FW60032", 1);
    expect(r).toMatchObject({ code: "301", message: "订单已超时关闭" });
    expect(order.orderStatus).toBe("4");
    expect((await requestOrder("FW60032", 1)).message).toBe("订单已关闭");
  });

  it("needs the token", async () => {
    const r = await callApi(p, "POST", PAYMENT_PATHS.requestOrder, {
      orderId: "JC60001",
      payChannelValue: 0,
    });
    expect(r.code).toBe(401);
  });
});

describe("the wallets", () => {
  it("WeChat: the check shows what is paid; 支付 marks the order paid by WeChat", async () => {
    const info = await weChatPayInfo();
    expect((await wallet("wechat/check", info)).data).toMatchObject({
      amount: "190.00",
      subject: "小型汽车年检（非营运六年以上）",
    });
    expect(await isPay("JC60001")).toBe(false);
    const r = await wallet("wechat/confirm", { ...info, timeStamp: Number(info.timeStamp) });
    expect(r.data).toMatchObject({ answer: "success", unanswered: false });
    expect(await isPay("JC60001")).toBe(true);
    expect(orderOf(p.state, "10001", "JC60001")).toMatchObject({ orderStatus: "1", payTools: "1" });
    expect(orderOf(p.state, "10001", "JC60001")?.payOrderTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Paid once: the same request pays nothing again.
    expect((await wallet("wechat/confirm", info)).code).toBe("400");
  });

  it("Alipay: 支付 marks the order paid by Alipay and hands back a result with code 10000", async () => {
    const orderString = await alipayOrderString();
    const r = await wallet("alipay/confirm", { orderString });
    expect(JSON.parse(r.data.result).alipay_trade_app_pay_response.code).toBe("10000");
    expect(orderOf(p.state, "10001", "JC60001")).toMatchObject({ orderStatus: "1", payTools: "0" });
  });

  it.each([
    ["a changed sign", async () => ({ ...(await weChatPayInfo()), sign: "0".repeat(64) })],
    ["another prepay id under the old sign", async () => ({ ...(await weChatPayInfo()), prepayId: "wx1" })],
    ["another app", async () => ({ ...(await weChatPayInfo()), appId: "wx0000000000000000" })],
  ])("WeChat refuses %s and nothing is paid", async (_what, make) => {
    const body = await make();
    expect((await wallet("wechat/check", body)).code).toBe("400");
    expect((await wallet("wechat/confirm", body)).code).toBe("400");
    expect(await isPay("JC60001")).toBe(false);
  });

  it.each([
    [
      "a changed amount",
      (s: string) => s.replace(encodeURIComponent('"190.00"'), encodeURIComponent('"0.01"')),
    ],
    ["a changed sign", (s: string) => s.replace(/sign=[^&]+$/, "sign=AAAA")],
    ["a repeated key", (s: string) => `${s}&app_id=2021004187659032`],
    ["no order string at all", () => ""],
  ])("Alipay refuses %s and nothing is paid", async (_what, change) => {
    const orderString = change(await alipayOrderString());
    expect((await wallet("alipay/confirm", { orderString })).code).toBe("400");
    expect(await isPay("JC60001")).toBe(false);
  });

  it("refuses an attempt whose order changed its amount since, or closed", async () => {
    const info = await weChatPayInfo();
    const order = orderOf(p.state, "10001", "JC60001");
    if (!order) throw new Error("fixture order JC60001 missing");
    order.actualOrderAmount = "200.00";
    expect((await wallet("wechat/check", info)).code).toBe("400");
    order.actualOrderAmount = "190.00";
    order.orderStatus = "4";
    expect((await wallet("wechat/confirm", info)).code).toBe("400");
  });

  it("scenarios: a success without payment; a payment confirmed late; a close without answer", async () => {
    await callApi(p, "POST", "/__admin/payment/scenario", { pays: "never" });
    expect((await wallet("wechat/confirm", await weChatPayInfo())).data.answer).toBe("success");
    expect(await isPay("JC60001")).toBe(false);

    await callApi(p, "POST", "/__admin/payment/scenario", { answer: "8000", pays: "late" });
    expect((await wallet("alipay/confirm", { orderString: await alipayOrderString() })).data).toMatchObject({
      answer: "8000",
      result: "",
    });
    expect(await isPay("JC60001")).toBe(false);
    await callApi(p, "POST", "/__admin/payment/settle", { orderId: "JC60001" });
    expect(await isPay("JC60001")).toBe(true);

    await callApi(p, "POST", "/__admin/payment/scenario", { unanswered: true });
    expect((await wallet("wechat/confirm", await weChatPayInfo("SP60041"))).data.unanswered).toBe(true);
    expect(await isPay("SP60041")).toBe(true);
  });

  it("findOrderIsPay answers only for the user's own orders", async () => {
    const r = await callApi(p, "POST", PAYMENT_PATHS.findOrderIsPay, { orderId: "JC60001" }, other);
    expect(r.code).toBe("500");
  });
});

describe("the simple activity's purchase", () => {
  it("makes an unpaid order of the user, payable from the order list, due in 30 minutes", async () => {
    const r = await callApi(p, "POST", PAYMENT_PATHS.simpleActivityOrder, { activityId: "A-SIM-01" }, token);
    expect(r.data).toMatchObject({ name: "精洗一次", money: "9.90", hasCoupon: false });
    const due = Date.parse(r.data.overDueTime);
    expect(due - p.state.clock.now()).toBeGreaterThan(29 * 60_000);
    expect(orderOf(p.state, "10001", r.data.orderId)).toMatchObject({ orderStatus: "0", isShowButton: true });
    expect((await requestOrder(r.data.orderId, 0)).code).toBe("200");
    const unknown = await callApi(p, "POST", PAYMENT_PATHS.simpleActivityOrder, { activityId: "X" }, token);
    expect(unknown.code).toBe("500");
  });
});
