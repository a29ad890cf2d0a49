/*
 * Checks which package the order page starts with, how it is labelled, and what the coupon request
 * sends and returns. The package cases run plain records through `readPackages`, `initialPackage`
 * and `packageText`; the request cases run a real `HttpManager` over a stubbed adapter, so no
 * network is needed.
 */
import { describe, expect, it } from "vitest";
import { HttpManager } from "../../../base/core/http/HttpManager";
import { stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { failureText } from "../../../base/core/request/result";
import { fetchSubmitOrderCouponList } from "./orderCoupons";
import { initialPackage, packageText, readPackages } from "./orderRules";

/**
 * Two packages share "A-1", so a match has to take the earlier one, "P-1". The first has no
 * message and is therefore shown by its money.
 */
const DATA = {
  moneyInfo: [
    { activityId: "", money: "120.00", packageMessage: "", commodityId: "P-INSPECT" },
    { activityId: "A-1", money: "198.00", packageMessage: "检车+车险", commodityId: "P-1" },
    { activityId: "A-1", money: "99.00", packageMessage: "第二个", commodityId: "P-2" },
  ],
};

describe("the inspection package choice", () => {
  it.each([
    ["", "P-INSPECT", "120.00"],
    ["A-1", "P-1", "检车+车险"],
    ["A-404", "P-INSPECT", "120.00"],
  ])("with activity %j: %s, shown as %s", (activityId, commodityId, label) => {
    const chosen = initialPackage(readPackages(DATA.moneyInfo), activityId);
    expect([chosen?.commodityId, packageText(chosen)]).toEqual([commodityId, label]);
  });

  // Neither "x" nor null is a list, so both read as no packages and the fallback to the first
  // element finds undefined.
  it("has nothing to choose without packages", () => {
    expect(initialPackage(readPackages("x"), "A-1")).toBeUndefined();
    expect(initialPackage(readPackages(null), "")).toBeUndefined();
  });

  // The second reply has HTTP status 200 but code "500" in its body, and still counts as a failure
  // carrying the server's message.
  it.each([
    [
      { status: 200, body: { code: "200", message: "", data: [{ couponId: "C1" }] } },
      'ok [{"couponId":"C1"}]',
    ],
    [{ status: 200, body: { code: "500", message: "商品已下架", data: null } }, "fail 商品已下架"],
    [{ fail: "network" as const }, "fail 出了点小问题~"],
  ])("the coupon request's result: %j", async (reply, heard) => {
    const { adapter, calls } = stubAdapter(() => reply);
    const http = new HttpManager({ adapter, readToken: () => "T-1", onLoginExpired: () => {} });
    const r = await fetchSubmitOrderCouponList("P-1", http);
    expect(r.ok ? `ok ${JSON.stringify(r.data)}` : `fail ${failureText(r)}`).toBe(heard);
    expect(JSON.parse(String(calls[0].config.data))).toEqual({ commodityId: "P-1" });
    expect(calls[0].headers.Authorization).toBe("T-1");
  });
});
