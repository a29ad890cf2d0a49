import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { V0CarAppCoupon } from "../../../gen/coupon_pb";
import { watchCouponUse } from "./watchCouponUse";

const toast = vi.hoisted(() => vi.fn());
vi.mock("../../../base/core/toast/toast", () => ({ showToast: toast }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

let couponCalls = 0;

beforeEach(() => {
  couponCalls = 0;
  toast.mockClear();
  installFakeGrpc((router) => {
    router.service(V0CarAppCoupon, {
      // biome-ignore lint/correctness/useYield: the fake server only fails
      async *getCouponQrCode() {
        couponCalls += 1;
        throw new ConnectError("down", Code.Unavailable);
      },
    });
  });
});
afterEach(() => {
  uninstallFakeGrpc();
  vi.useRealTimers();
});

describe("coupon verification stream", () => {
  it("waits 2 seconds before it opens the stream again after a failed call", async () => {
    vi.useFakeTimers();
    const watch = watchCouponUse({ couponId: "CP1", markCouponUsed: vi.fn(), showQrCode: vi.fn() });
    await vi.advanceTimersByTimeAsync(10);
    expect(couponCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1980);
    expect(couponCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(couponCalls).toBe(2);
    watch.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(couponCalls).toBe(2);
    expect(toast).not.toHaveBeenCalled();
  });
});
