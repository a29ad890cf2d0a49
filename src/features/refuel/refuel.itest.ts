import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocalPlatform, startLocalPlatform } from "../../../local-platform/src/server";
import { AppEnvironment, overrideAddresses } from "../../base/core/env/AppEnvironment";
import { HttpManager } from "../../base/core/http";
import { ListModel } from "../../base/core/list/ListModel";
import type { BaseView } from "../../base/core/page/BasePresenter";
import { getUserModel } from "../../base/core/session/UserModel";
import { FuelTankPresenter, type TankRecord } from "./my-tank/FuelTankPresenter";
import { DiscountRefuelPresenter } from "./station/DiscountRefuelPresenter";

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startLocalPlatform({ mode: "test" });
});
afterAll(async () => {
  await platform?.stop();
});
beforeEach(() => {
  platform.admin.reset();
  AppEnvironment.reset();
  overrideAddresses(platform.addresses.forApp);
  const token = platform.admin.issueToken("10001");
  getUserModel().updateUserModel({ token, driverId: "10001", phoneNum: "13800000001" });
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

const view: BaseView = {
  showLoading: () => {},
  hideLoading: () => {},
  onError: () => {},
  showPageToast: () => {},
};
const http = () => new HttpManager({ onLoginExpired: () => {} });

describe("the fuel pages against the local platform", () => {
  it("tank records: 45 consumptions in pages of 20, the end after the third; a failed page is asked again", async () => {
    const presenter = new FuelTankPresenter(http());
    presenter.attachView(view);
    const list = new ListModel<TankRecord>(async (page, signal, loaded) => {
      const r = await presenter.getTankRecordList(page, "1", signal);
      return r.ok
        ? { ok: true, data: { items: r.data.list, hasMore: loaded + r.data.list.length < r.data.count } }
        : r;
    });
    await list.refresh();
    expect(list.getSnapshot().items).toHaveLength(20);
    // Two pulls at once ask for one page.
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(list.getSnapshot().items).toHaveLength(40);
    platform.admin.fault({ path: "/car/api/v0/tank/getTankList", kind: "fail" });
    await list.loadMore();
    expect(list.getSnapshot().status).toBe("error");
    await list.retry();
    const s = list.getSnapshot();
    expect([s.items.length, s.hasMore]).toEqual([45, false]);
    const pages = platform.admin
      .requestLog({ path: "/car/api/v0/tank/getTankList" })
      .map((r) => (r.body as { page: number }).page);
    expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
    expect(pages.at(-1)).toBe(3);
    expect(await presenter.getMyTankInfo()).toEqual({ ok: true, data: "2.5" });
  });

  it("a collection sends its batch ids as a list, one at a time per presenter", async () => {
    const presenter = new DiscountRefuelPresenter(http());
    presenter.attachView(view);
    const [first, second] = await Promise.all([
      presenter.collectActivityCoupons(["PL3001-B1"], "PL3001", [0]),
      presenter.collectActivityCoupons(["PL3001-B2"], "PL3001", [1]),
    ]);
    expect(first).toEqual({ ok: true, data: [0] });
    expect(second).toBeUndefined();
    const sent = platform.admin.requestLog({ path: "/car/api/dorvaneXcxCouponV0/totalCouponCollection" });
    expect(sent.map((r) => r.body)).toEqual([{ batchId: ["PL3001-B1"], placeId: "PL3001", source: "App" }]);
    const held = await presenter.getRefuelActivityCoupons("6110");
    expect(held.ok && held.data.alreadyActivityList.map((c) => c.batchId)).toEqual(["PL3001-B1"]);
    // Free again once the answer is in.
    expect(await presenter.collectActivityCoupons(["PL3001-B2"], "PL3001", [1])).toEqual({
      ok: true,
      data: [1],
    });
  });
});
