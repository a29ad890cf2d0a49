import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { markCouponUsed } from "../../../../local-platform/src/features/coupon/coupon";
import { testPlatform } from "../../../../local-platform/src/testing";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { NOTIFICATION_ACTION_COUPON_REFRESH } from "../../../base/core/events/eventNames";
import { setGrpcTransportFactory } from "../../../base/core/grpc/GrpcChannelHolder";
import { nodeGrpcTransportFactory } from "../../../base/core/grpc/nodeGrpcTransport";
import { getUserModel, resetUserModel } from "../../../base/core/session/UserModel";
import { watchCouponUse } from "./watchCouponUse";

vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

const platform = testPlatform();
const until = (check: () => boolean, ms = 4000) =>
  vi.waitFor(() => expect(check()).toBe(true), { timeout: ms });
const grpcLog = (path: string) => platform.admin.requestLog({ path }).filter((e) => e.method === "GRPC");

beforeAll(() => overrideAddresses(platform.addresses.forApp));
afterAll(() => setGrpcTransportFactory());
beforeEach(() => {
  setGrpcTransportFactory(nodeGrpcTransportFactory(platform.addresses.grpcH2Url));
  resetUserModel();
  resetEventBus();
  const token = platform.admin.issueToken("10001");
  getUserModel().updateUserModel({ token, driverId: "10001", phoneNum: "13800000001" });
});

describe("coupon verification stream", () => {
  it("reopens after a failed call, follows new codes and ends when the coupon is used", async () => {
    platform.admin.fault({ path: "/V0CarAppCoupon/getCouponQrCode", kind: "fail", grpcCode: 14 });
    const page = { couponId: "CP2001", markCouponUsed: vi.fn(), showQrCode: vi.fn() };
    const refreshed = vi.fn();
    getEventBus().registerEvent(NOTIFICATION_ACTION_COUPON_REFRESH, refreshed);
    const watch = watchCouponUse(page, 50);
    await until(() => page.showQrCode.mock.calls.length === 1);
    expect(page.showQrCode.mock.calls[0][0]).toMatch(/^COUPON:CP2001:/);
    const calls = grpcLog("/V0CarAppCoupon/getCouponQrCode");
    expect(calls).toHaveLength(2);
    expect(calls[1].headers.authorization).toBe("");
    expect(calls[1].headers.grpc_gateway).toBe("127.0.0.1");
    expect(calls[1].headers["x-interceptor"]).toBeUndefined();

    markCouponUsed(platform.state, "CP2001");
    await until(() => page.markCouponUsed.mock.calls.length === 1);
    expect(refreshed).toHaveBeenCalledWith(1);
    await until(() => !watch.isWatching);
    watch.dispose();
  });

  it("a reopened stream that repeats the code shown goes on watching, and a later use is still seen", async () => {
    platform.admin.set("coupon.streamHoldMs", 50);
    const page = { couponId: "CP2002", markCouponUsed: vi.fn(), showQrCode: vi.fn() };
    const watch = watchCouponUse(page, 50);
    await until(() => grpcLog("/V0CarAppCoupon/getCouponQrCode").length >= 3);
    expect(watch.isWatching).toBe(true);
    expect(page.showQrCode).toHaveBeenCalledTimes(1);
    markCouponUsed(platform.state, "CP2002");
    await until(() => page.markCouponUsed.mock.calls.length === 1);
    await until(() => !watch.isWatching);
    watch.dispose();
  });

  it.each([
    ["a stream the platform ends at once", { "coupon.streamHoldMs": 0 }, "CP2003"],
    ['an unknown coupon ("卡券不存在")', {}, ""],
  ])("%s is reopened once per 2 seconds, never at once", async (_name, switches, couponId) => {
    for (const [k, v] of Object.entries(switches)) platform.admin.set(k, v);
    const page = { couponId, markCouponUsed: vi.fn(), showQrCode: vi.fn() };
    const watch = watchCouponUse(page);
    await new Promise((r) => setTimeout(r, 2500));
    watch.dispose();
    // One call at once and one 2 s later; a spinning watch would make hundreds.
    expect(grpcLog("/V0CarAppCoupon/getCouponQrCode")).toHaveLength(2);
  });
});
