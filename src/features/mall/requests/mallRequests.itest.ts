import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../../../../local-platform/src/testing";
import { getEventBus } from "../../../base/core/events/EventBus";
import { HOME_USER_CHANGED } from "../../../base/core/events/eventNames";
import { HttpManager } from "../../../base/core/http";
import { getUserModel } from "../../../base/core/session";
import { appAgainstPlatform } from "../../../test/appAgainstPlatform";
import { MallCommodityPresenter } from "./MallCommodityPresenter";
import { MALL_PATHS } from "./mallPaths";

const platform = testPlatform();
appAgainstPlatform(platform, { quietLog: true });

let presenter: MallCommodityPresenter;
const events: string[] = [];
beforeEach(() => {
  events.length = 0;
  getUserModel().updateUserModel({ token: platform.state.issueToken("10001"), driverId: "10001" });
  presenter = new MallCommodityPresenter(new HttpManager({ onLoginExpired: () => {} }));
  presenter.attachView({
    showLoading: () => events.push("show"),
    hideLoading: () => events.push("hide"),
    onError: (m) => events.push(`error ${m}`),
    showPageToast: (t) => events.push(`toast ${t}`),
  });
});

const sent = (path: string) => platform.admin.requestLog({ path });

describe("the mall's requests against the platform", () => {
  it("sends the details without the token and every other request with it, with the bodies the platform reads", async () => {
    const detail = await presenter.getCommodityDetails("MG3104");
    expect(detail.ok && detail.data.specificationList[0].specificationInfo).toEqual([
      ["香型", "海洋"],
      ["规格", "单瓶装"],
    ]);
    await presenter.commodityDiscount("C310401");
    await presenter.getCommodityCoupon("C310401");
    await presenter.getSubmitOrderDetails("", "C310401");
    const order = await presenter.submitOrder({ commodityId: "C310401", couponId: "", placeId: "PL131" });
    expect(order.ok && order.data).toMatchObject({ businessType: expect.any(String), isJumpCoupon: true });
    const auth = (path: string) => sent(path)[0].headers.authorization !== undefined;
    expect(auth(MALL_PATHS.getCommodityDetails)).toBe(false);
    for (const path of [
      MALL_PATHS.commodityDiscount,
      MALL_PATHS.getCommodityCoupon,
      MALL_PATHS.getSubmitOrderDetails,
      MALL_PATHS.submitOrder,
    ])
      expect(auth(path)).toBe(true);
    expect(sent(MALL_PATHS.getSubmitOrderDetails)[0].body).toEqual({
      count: 1,
      couponId: "",
      commodityId: "C310401",
    });
    expect(sent(MALL_PATHS.submitOrder)[0].body).toEqual({
      commodityId: "C310401",
      couponId: "",
      payCount: 1,
      placeId: "PL131",
    });
    // The order's loading dialog opens and closes around it.
    expect(events).toEqual(["show", "hide"]);
  });

  it("tells the home of an order with a coupon before the page hears of it, and of none without", async () => {
    const heard: unknown[] = [];
    getEventBus().registerEvent(HOME_USER_CHANGED, (v) => heard.push(v));
    expect((await presenter.couponCollection("B3104B")).ok).toBe(true);
    const lists = await presenter.getCommodityCoupon("C310401");
    const couponId = lists.ok ? String(lists.data.available[0].couponId) : "";
    const without = await presenter.submitOrder({ commodityId: "C310401", couponId: "", placeId: "PL131" });
    expect(without.ok).toBe(true);
    expect(heard).toEqual([]);
    // The page hears of the order where the result comes: the home has heard by then.
    const r = await presenter
      .submitOrder({ commodityId: "C310401", couponId, placeId: "PL131" })
      .then((r) => {
        heard.push("order");
        return r;
      });
    expect(r.ok).toBe(true);
    expect(heard).toEqual([1, "order"]);
  });

  it("says what the platform refused, and 出了点小问题~ when no reply comes", async () => {
    const refused = await presenter.submitOrder({ commodityId: "C310401", couponId: "", placeId: "PL141" });
    expect(refused.ok ? "" : refused.message).toBe("该门店暂不提供此商品");
    platform.admin.fault({ path: MALL_PATHS.commodityDiscount, kind: "fail", count: 1 });
    const failed = await presenter.commodityDiscount("C310401");
    expect(failed.ok ? "" : failed.message).toBe("出了点小问题~");
  });
});
