/*
 * Checks which wallet, if any, the payment data leads to. The table runs both channels through
 * whole, incomplete and unreadable data and compares the chosen wallet alone; a separate case
 * compares the full Alipay hand-off.
 */
import { describe, expect, it } from "vitest";
import { readPayData } from "./payData";

/**
 * A complete WeChat map. Rows that spread it overwrite a single field, so a refusal there can come
 * only from that field.
 */
const PAY_INFO = {
  appId: "wx5c2e8a91d4b3f706",
  partnerId: "1900000109",
  prepayId: "wx1",
  packageValue: "Sign=WXPay",
  nonceStr: "ab12",
  timeStamp: 1738546200,
  sign: "s1",
};

describe("the payment data handed to a wallet", () => {
  // The `as const` at the end keeps the ways as literal types; widened to `string` they would not
  // fit the `PayWay` parameter.
  it.each([
    ["WeChat's payInfo", { payInfo: PAY_INFO, payment: "{}" }, "WeChat", "WeChat"],
    ["a time stamp as text", { payInfo: { ...PAY_INFO, timeStamp: "1738546200" } }, "WeChat", "WeChat"],
    ["WeChat without payInfo", { payment: "{}" }, "WeChat", null],
    ["WeChat's payInfo without its sign", { payInfo: { ...PAY_INFO, sign: "" } }, "WeChat", null],
    ["a broken time stamp", { payInfo: { ...PAY_INFO, timeStamp: "soon" } }, "WeChat", null],
    // WeChat's `payment` is not read: a broken one does not stop a WeChat payment.
    ["WeChat with an unreadable payment", { payInfo: PAY_INFO, payment: "{oops" }, "WeChat", "WeChat"],
    ["Alipay's order string", { payment: '{"prepayId":"app_id=1&sign=x"}' }, "AliPay", "AliPay"],
    ["Alipay's payment not JSON", { payment: "{oops" }, "AliPay", null],
    ["Alipay's payment a list", { payment: "[1]" }, "AliPay", null],
    ["Alipay without an order string", { payment: '{"prepayId":""}' }, "AliPay", null],
    ["Alipay's payment as a map", { payment: { prepayId: "x" } }, "AliPay", null],
    ["no data", null, "AliPay", null],
  ] as const)("%s", (_name, data, way, wallet) => {
    expect(readPayData(data, way).wallet).toBe(wallet);
  });

  it("hands Alipay the order string itself", () => {
    // Comparing the whole object shows that the order string passes through undecoded, its `&` and
    // `=` intact.
    expect(readPayData({ payment: '{"prepayId":"app_id=1&sign=x"}' }, "AliPay")).toEqual({
      wallet: "AliPay",
      orderString: "app_id=1&sign=x",
    });
  });
});
