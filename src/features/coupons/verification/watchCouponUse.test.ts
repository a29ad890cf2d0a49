import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { CarResultSchema } from "../../../gen/common_pb";
import { V0CarAppCoupon } from "../../../gen/coupon_pb";
import { watchCouponUse } from "./watchCouponUse";

const toast = vi.hoisted(() => vi.fn());
vi.mock("../../../base/core/toast/toast", () => ({ showToast: toast }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

/** A platform whose every call yields these replies (the `data` texts), then ends or fails. */
function serve(replies: { message?: string; data: string }[], end?: ConnectError) {
  const counter = { calls: 0 };
  installFakeGrpc((router) => {
    router.service(V0CarAppCoupon, {
      async *getCouponQrCode() {
        counter.calls += 1;
        for (const r of replies) yield create(CarResultSchema, { message: r.message ?? "OK", data: r.data });
        if (end) throw end;
      },
    });
  });
  return counter;
}

const code = (md5: string, isUse = "0") => JSON.stringify({ isUse, md5, url: `Dorvane:coupon//X-${md5}` });

afterEach(() => {
  uninstallFakeGrpc();
  vi.useRealTimers();
  toast.mockClear();
});

describe("coupon verification stream", () => {
  it("waits 2 seconds before it opens the stream again after a failed call, and shows no toast", async () => {
    vi.useFakeTimers();
    const server = serve([], new ConnectError("down", Code.Unavailable));
    const watch = watchCouponUse({ couponId: "CP1", markCouponUsed: vi.fn(), showQrCode: vi.fn() });
    await vi.advanceTimersByTimeAsync(10);
    expect(server.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1980);
    expect(server.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(server.calls).toBe(2);
    watch.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.calls).toBe(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a call that brought only refusals is opened again after the pause, not at once", async () => {
    vi.useFakeTimers();
    const server = serve([{ message: "卡券不存在", data: "" }]);
    const watch = watchCouponUse({ couponId: "CP1", markCouponUsed: vi.fn(), showQrCode: vi.fn() });
    await vi.advanceTimersByTimeAsync(1990);
    expect(server.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(server.calls).toBe(2);
    watch.dispose();
  });

  it.each([
    // The call ends after its replies and is opened again at once: its "b" is then the code shown.
    [
      "a reply that is not OK is skipped",
      [{ message: "FAIL", data: code("a") }, { data: code("b") }],
      ["b"],
      false,
    ],
    ["data that is no JSON ends the watch", [{ data: "{oops" }, { data: code("b") }], [], false],
    ["a reply without isUse ends the watch", [{ data: '{"md5":"a","url":"u"}' }], [], false],
    ["a reply without url ends the watch", [{ data: '{"isUse":"0","md5":"a"}' }], [], false],
    ["a number for md5 ends the watch", [{ data: '{"isUse":"0","md5":7,"url":"u"}' }], [], false],
    [
      "the same digest twice ends it after the first",
      [{ data: code("a") }, { data: code("a") }, { data: code("b") }],
      ["a"],
      false,
    ],
  ])("%s", async (_name, replies, shown, watching) => {
    vi.useFakeTimers();
    serve(replies);
    const page = { couponId: "CP1", markCouponUsed: vi.fn(), showQrCode: vi.fn() };
    const watch = watchCouponUse(page);
    await vi.advanceTimersByTimeAsync(10);
    expect(page.showQrCode.mock.calls.map(([url]) => url.replace("Dorvane:coupon//X-", ""))).toEqual(shown);
    expect(watch.isWatching).toBe(watching);
    watch.dispose();
  });
});
