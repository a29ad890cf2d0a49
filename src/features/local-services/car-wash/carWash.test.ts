import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { getUserModel } from "../../../base/core/session/UserModel";
import { type CarRequest, CarResultSchema } from "../../../gen/common_pb";
import { V0CarAPPWash } from "../../../gen/local_service_pb";
import { CarWashPresenter } from "./CarWashPresenter";
import { readWashMerchant } from "./washJson";

vi.mock("../../../base/bridge/location/GeoLocationSDK", () => ({
  getLocation: async () => ({ latitude: "39.93", longitude: "119.60" }),
}));

interface Seen {
  method: string;
  data: string;
  authorization: string;
  optId: string | null;
}

let seen: Seen[];
let answer: { message: string; data: string };
/** Replies held back until the test lets them go (the superseded list). */
let gate: Promise<void> | undefined;

beforeEach(() => {
  seen = [];
  gate = undefined;
  answer = {
    message: "OK",
    data: '{"orderId":"XC1","money":"25.00","type":"洗车服务","isJumpCoupon":"0","overDueTime":"2026-12-29 12:30:00"}',
  };
  const record = (method: string) => async (req: CarRequest, ctx: { requestHeader: Headers }) => {
    seen.push({
      method,
      data: req.data,
      authorization: ctx.requestHeader.get("authorization") ?? "",
      optId: ctx.requestHeader.get("optid"),
    });
    const held = gate;
    if (held) await held;
    return create(CarResultSchema, answer);
  };
  installFakeGrpc((router) =>
    router.service(V0CarAPPWash, {
      getList: record("getList"),
      getTag: record("getTag"),
      createOrder: record("createOrder"),
    }),
  );
});
afterEach(() => uninstallFakeGrpc());

function attached() {
  const presenter = new CarWashPresenter();
  presenter.attachView({
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    onError: vi.fn(),
    showPageToast: vi.fn(),
  });
  return presenter;
}

const ORDER = { commodityId: "cw011", merchantId: "mw01", placeId: "pw01", couponId: "" };

describe("the car-wash requests", () => {
  it("send one operation id per page with every order, and the token of the moment", async () => {
    const page = attached();
    await page.createCarWashOrder(ORDER);
    getUserModel().updateUserModel({ token: "t-2", driverId: "10001", phoneNum: "13800000001" });
    await page.createCarWashOrder({ ...ORDER, couponId: "WC-101" });
    await attached().createCarWashOrder(ORDER);
    expect(seen.map((s) => s.authorization)).toEqual(["t-1", "t-2", "t-2"]);
    expect(seen[0].optId).toMatch(/^\d+-\d{1,4}$/);
    expect(seen[1].optId).toBe(seen[0].optId);
    expect(seen[2].optId).not.toBe(seen[0].optId);
    expect(seen[1].data).toBe(
      '{"driverId":"10001","commodityId":"cw011","merchantId":"mw01","placeId":"pw01","num":"1","couponId":"WC-101"}',
    );
  });

  it("send the list's position, area and sort as texts, and no operation id on reads", async () => {
    await attached().getCarWashList("文化路街道", "");
    expect(seen[0]).toMatchObject({
      method: "getList",
      data: '{"longitude":"119.60","latitude":"39.93","area":"文化路街道","sort":""}',
      optId: null,
    });
  });

  it.each([
    ["OK", true],
    ["ok", false],
    ["", false],
    ["库存不足", false],
  ])('take message "%s" as success: %s', async (message, success) => {
    answer = { ...answer, message };
    const r = await attached().createCarWashOrder(ORDER);
    expect(r.ok).toBe(success);
    if (!r.ok && message !== "") expect(r).toMatchObject({ kind: "refused", message });
  });

  it("take an order reply without an order as unreadable, never as a success", async () => {
    answer = { message: "OK", data: "{}" };
    expect(await attached().createCarWashOrder(ORDER)).toMatchObject({ ok: false, kind: "unreadable" });
  });

  it("drop the reply of a list request that a newer one superseded", async () => {
    const page = attached();
    let release = () => {};
    gate = new Promise((r) => {
      release = r;
    });
    const first = page.getCarWashList("", "");
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    gate = undefined;
    answer = { message: "OK", data: '{"list":[]}' };
    const second = await page.getCarWashList("", "销量优先");
    release();
    expect(second).toEqual({ ok: true, data: [] });
    expect(await first).toMatchObject({ ok: false, kind: "cancelled" });
  });
});

describe("a merchant of the list", () => {
  it.each([
    [{ hasCoupon: "0" }, "0"],
    [{ hasCoupon: "1" }, "1"],
    [{}, "1"],
    [{ hasCoupon: 0 }, "0"],
  ])("reads %j as hasCoupon %s (the badge shows unless it is 0)", (info, hasCoupon) => {
    expect(readWashMerchant({ merchantInfo: info }).hasCoupon).toBe(hasCoupon);
  });

  it("reads any shape without throwing: missing keys empty, services and album lists only of their kind", () => {
    const m = readWashMerchant({
      merchantInfo: { merchantName: "澄亮", albumList: ["a.svg", 3, ""], latitude: 39.9 },
      commodityList: [{ commodityId: "c1", nowPrice: 25, initPrice: "" }, "x"],
      payInfo: "none",
    });
    expect(m).toMatchObject({
      merchantName: "澄亮",
      albumList: ["a.svg", "3"],
      latitude: "39.9",
      bill: "",
      tips: "",
    });
    expect(m.services).toEqual([
      { commodityId: "c1", washServiceName: "", nowPrice: "25", initPrice: "", saleNum: "", notice: "" },
    ]);
  });
});
