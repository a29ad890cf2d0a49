import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testPlatform } from "../../../local-platform/src/testing";
import { overrideAddresses } from "../../base/core/env/AppEnvironment";
import { resetHttpManager } from "../../base/core/http/HttpManager";
import { resetLoginExpiry } from "../../base/core/session/loginExpiry";
import { getUserModel, resetUserModel } from "../../base/core/session/UserModel";
import { FOOD_LIST_PATH, FOOD_SUBMIT_PATH, FoodPresenter } from "./FoodPresenter";

vi.mock("../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));
vi.mock("../../base/core/toast/toast", () => ({ showToast: vi.fn() }));
const position = vi.hoisted(() => ({ current: {} as Record<string, string> }));
vi.mock("../../base/bridge/location/GeoLocationSDK", () => ({ getLocation: async () => position.current }));

const platform = testPlatform();
const logged = (path: string) => platform.admin.requestLog({ path });

function signIn(): void {
  const token = platform.admin.issueToken("10001");
  getUserModel().updateUserModel({ token, driverId: "10001", phoneNum: "13800000001" });
}

function attached() {
  const presenter = new FoodPresenter();
  const view = { showLoading: vi.fn(), hideLoading: vi.fn(), onError: vi.fn(), showPageToast: vi.fn() };
  presenter.attachView(view);
  return { presenter, view };
}

beforeAll(() => overrideAddresses(platform.addresses.forApp));
beforeEach(() => {
  resetHttpManager();
  resetLoginExpiry();
  resetUserModel();
  position.current = {};
});

describe("the food calls against the local platform", () => {
  it("reads the tags behind the loading dialog, and a tag's meals with the position or empty texts", async () => {
    const { presenter, view } = attached();
    const tags = await presenter.loadWeekTags();
    expect(tags).toEqual({ ok: true, data: ["周一", "周二", "周三", "周四", "周五", "周六", "周日"] });
    expect([view.showLoading.mock.calls.length, view.hideLoading.mock.calls.length]).toEqual([1, 1]);
    const meals = await presenter.loadMealList("周一");
    expect(meals.ok && meals.data.length).toBeGreaterThan(5);
    position.current = { latitude: "39.9402", longitude: "119.6058" };
    await presenter.loadMealList("周一");
    expect(logged(FOOD_LIST_PATH).map((e) => e.body)).toEqual([
      { longitude: "", latitude: "", title: "周一" },
      { longitude: "119.6058", latitude: "39.9402", title: "周一" },
    ]);
  });

  it("submits the count as a number and the signed-in user's id, the rest as texts, and reads the order", async () => {
    signIn();
    const { presenter } = attached();
    const info = await presenter.loadFoodOrderInfo("D1-1", "1");
    expect(info.ok && info.data.selfGainTime[0]).toBe("11:00-11:30");
    const r = await presenter.submitFoodOrder({
      weekTime: "1",
      commodityId: "D1-1",
      num: 2,
      selfGainTime: "11:00-11:30",
      name: "  ",
      phone: "13800000001",
      note: "",
      couponId: "FC-101",
    });
    expect(r.ok && r.data).toMatchObject({ type: "顺路取餐", money: "32.80", isJumpCoupon: false });
    expect(logged(FOOD_SUBMIT_PATH)[0].body).toEqual({
      userId: "10001",
      weekTime: "1",
      commodityId: "D1-1",
      num: 2,
      selfGainTime: "11:00-11:30",
      name: "  ",
      phone: "13800000001",
      note: "",
      couponId: "FC-101",
    });
  });

  it("a price asked again supersedes the one before: only the latest counts", async () => {
    signIn();
    const { presenter } = attached();
    const [first, second] = await Promise.all([
      presenter.loadFoodOrderPrice("D1-1", 3, ""),
      presenter.loadFoodOrderPrice("D1-1", 3, "FC-103"),
    ]);
    expect(first).toMatchObject({ ok: false, kind: "cancelled" });
    expect(second).toEqual({
      ok: true,
      data: { price: "59.70", platformSubsidy: "-6.00", serviceCharge: "0.00", amountsPayable: "45.70" },
    });
    const coupons = await presenter.loadFoodOrderCoupons("D1-1");
    expect(coupons.ok && coupons.data.find((c) => c.couponId === "FC-103")).toMatchObject({
      lowUsePrice: "59.7",
    });
  });

  it("after the page went, a reply reaches nothing and the loading dialog is left alone", async () => {
    const { presenter, view } = attached();
    const pending = presenter.loadMealList("周一");
    presenter.detachView();
    expect(await pending).toMatchObject({ ok: false, kind: "cancelled" });
    expect(await presenter.loadWeekTags()).toMatchObject({ ok: false, kind: "cancelled" });
    expect(view.showLoading).not.toHaveBeenCalled();
    expect(view.onError).not.toHaveBeenCalled();
  });
});
