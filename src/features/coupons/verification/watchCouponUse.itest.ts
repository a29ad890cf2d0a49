import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { scanCoupon } from "../../../../local-platform/src/features/coupon/couponArea";
import { rotateCode, STREAM_PLAN_KEY } from "../../../../local-platform/src/features/coupon/couponStream";
import { maskedToken } from "../../../../local-platform/src/state/requestLog";
import { testPlatform } from "../../../../local-platform/src/testing";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { NOTIFICATION_ACTION_COUPON_REFRESH } from "../../../base/core/events/eventNames";
import { setGrpcTransportFactory } from "../../../base/core/grpc/GrpcChannelHolder";
import { nodeGrpcTransportFactory } from "../../../base/core/grpc/nodeGrpcTransport";
import { getUserModel, resetUserModel } from "../../../base/core/session/UserModel";
import { COUPON_RETRY_DELAY_MS, watchCouponUse } from "./watchCouponUse";

vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

const STREAM = "/V0CarAppCoupon/getCouponQrCode";
const platform = testPlatform();
const realTimeout = globalThis.setTimeout;
/** Waits in real time (the watch's pauses run on fake timers) until `check` holds. */
async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("condition not reached");
    await new Promise((r) => realTimeout(r, 5));
  }
}
const calls = () => platform.admin.requestLog({ path: STREAM }).filter((e) => e.method === "GRPC");
/** Lets replies and calls that are under way arrive (a quiet stretch of real time). */
const settle = () => new Promise((r) => realTimeout(r, 150));
let token = "";

function page(couponId: string) {
  return { couponId, markCouponUsed: vi.fn(), showQrCode: vi.fn() };
}

beforeAll(() => overrideAddresses(platform.addresses.forApp));
afterAll(() => setGrpcTransportFactory());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  setGrpcTransportFactory(nodeGrpcTransportFactory(platform.addresses.grpcH2Url));
  resetUserModel();
  resetEventBus();
  token = platform.admin.issueToken("10001");
  getUserModel().updateUserModel({ token, driverId: "10001", phoneNum: "13800000001" });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("coupon verification stream against the platform", () => {
  it("sends the user's token and the gRPC host, follows new codes and ends when the counter scans it", async () => {
    const p = page("CP2001");
    const refreshed = vi.fn();
    getEventBus().registerEvent(NOTIFICATION_ACTION_COUPON_REFRESH, refreshed);
    const watch = watchCouponUse(p);
    await until(() => p.showQrCode.mock.calls.length === 1);
    expect(p.showQrCode.mock.calls[0][0]).toMatch(/^Dorvane:coupon\/\/CP2001-[0-9a-f]{16}$/);
    const [call] = calls();
    expect(call.headers.authorization).toBe(maskedToken(token));
    expect(call.headers.grpc_gateway).toBe("127.0.0.1");
    expect(call.headers["x-interceptor"]).toBeUndefined();

    rotateCode(platform.state, "CP2001");
    await until(() => p.showQrCode.mock.calls.length === 2);
    expect(p.showQrCode.mock.calls[1][0]).not.toBe(p.showQrCode.mock.calls[0][0]);

    scanCoupon(platform.state, "CP2001");
    await until(() => p.markCouponUsed.mock.calls.length === 1);
    expect(p.markCouponUsed.mock.calls[0][0]).toMatch(/^Dorvane:coupon\/\/CP2001-/);
    expect(refreshed).toHaveBeenCalledWith(1);
    expect(watch.isWatching).toBe(false);
    expect(calls()).toHaveLength(1);
  });

  it("a failed call (UNAVAILABLE) is opened again after the pause, not at once", async () => {
    platform.admin.fault({ path: STREAM, kind: "fail", grpcCode: 14 });
    const p = page("CP2002");
    const watch = watchCouponUse(p);
    await until(() => calls().length === 1);
    await settle();
    await vi.advanceTimersByTimeAsync(COUPON_RETRY_DELAY_MS - 10);
    await settle();
    expect(calls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10);
    await until(() => p.showQrCode.mock.calls.length === 1);
    expect(calls()).toHaveLength(2);
    watch.dispose();
  });

  it("a call that ends without a reply is opened again after the pause too", async () => {
    platform.admin.set(STREAM_PLAN_KEY, { endAfter: 0 });
    const watch = watchCouponUse(page("CP2003"));
    await until(() => calls().length === 1);
    await settle();
    expect(calls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(COUPON_RETRY_DELAY_MS);
    await until(() => calls().length === 2);
    watch.dispose();
  });

  it("a call the platform ends after its replies is opened again at once; the code repeated there ends the watch", async () => {
    platform.admin.set(STREAM_PLAN_KEY, { endAfter: 2 });
    const p = page("CP2003");
    const watch = watchCouponUse(p);
    await until(() => p.showQrCode.mock.calls.length === 1);
    rotateCode(platform.state, "CP2003");
    // The second code ends the first call; the second call's first reply is that code again.
    await until(() => !watch.isWatching);
    expect(p.showQrCode).toHaveBeenCalledTimes(2);
    expect(calls()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(COUPON_RETRY_DELAY_MS * 2);
    await settle();
    expect(calls()).toHaveLength(2);
  });

  it("a repeated digest ends the watch: the code stays, a later use is not read and no call follows", async () => {
    const p = page("CP2004");
    const watch = watchCouponUse(p);
    await until(() => p.showQrCode.mock.calls.length === 1);
    platform.admin.set(STREAM_PLAN_KEY, { repeatMd5: true });
    await until(() => !watch.isWatching);
    scanCoupon(platform.state, "CP2004");
    await vi.advanceTimersByTimeAsync(COUPON_RETRY_DELAY_MS * 2);
    await settle();
    expect(p.showQrCode).toHaveBeenCalledTimes(1);
    expect(p.markCouponUsed).not.toHaveBeenCalled();
    expect(calls()).toHaveLength(1);
  });

  it.each([
    ["another user's coupon (status 5)", "CP2001", "10005"],
    ["no such coupon (status 5)", "CP9999", "10001"],
    ["a login the platform does not accept (status 16)", "CP2001", ""],
  ])("%s ends the watch without a retry", async (_name, couponId, driverId) => {
    if (driverId === "") platform.admin.expireToken(token);
    else getUserModel().updateUserModel({ token: platform.admin.issueToken(driverId), driverId });
    const p = page(couponId);
    const watch = watchCouponUse(p);
    await until(() => !watch.isWatching);
    await vi.advanceTimersByTimeAsync(COUPON_RETRY_DELAY_MS * 2);
    await settle();
    expect(calls()).toHaveLength(1);
    expect(p.showQrCode).not.toHaveBeenCalled();
  });

  it("disposing the page ends the open call and starts no other", async () => {
    const p = page("CP2001");
    const watch = watchCouponUse(p);
    await until(() => p.showQrCode.mock.calls.length === 1);
    watch.dispose();
    rotateCode(platform.state, "CP2001");
    await vi.advanceTimersByTimeAsync(COUPON_RETRY_DELAY_MS * 2);
    await settle();
    expect(p.showQrCode).toHaveBeenCalledTimes(1);
    expect(calls()).toHaveLength(1);
  });
});
