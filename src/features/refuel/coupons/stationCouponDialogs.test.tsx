import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubCall, type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator } from "../../../base/core/navigation";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import { showStationCouponDialog } from "./StationCouponDialog";
import {
  showWelfareAfterActivityCoupons,
  showWelfareCouponOnce,
  type WelfareDeps,
  welfareKey,
} from "./WelfareCouponDialog";

const coupon = (batchId: string, isReceive = "0") => ({
  batchId,
  price: "5",
  couponLowUsePrice: "满50元可用",
  name: `券${batchId}`,
  useScope: "限本站",
  time: "30天",
  isReceive,
  usedFlag: "0",
});

let calls: StubCall[];
let answer: (call: StubCall) => StubReply;
const ok = (delayMs = 0): StubReply => ({
  status: 200,
  body: JSON.stringify({ code: "200", message: "ok", data: null }),
  delayMs,
});

beforeEach(() => {
  const stub = stubAdapter((c) => answer(c));
  calls = stub.calls;
  answer = () => ok();
  resetHttpManager(
    new HttpManager({ adapter: stub.adapter, readToken: () => "t", onLoginExpired: () => {} }),
  );
});
afterEach(() => {
  resetHttpManager();
  vi.useRealTimers();
});

describe("the station coupon dialog", () => {
  it("collects one coupon at a time, marks it, and reloads the page's coupons once after closing", async () => {
    renderWithNavigator();
    const reload = vi.fn();
    answer = () => ok(30);
    act(() => {
      void showStationCouponDialog({
        held: [coupon("H", "1")],
        collectible: [coupon("A"), coupon("B")],
        placeId: "PL1",
        onClosedAfterCollecting: reload,
      });
    });
    const buttons = () => screen.getAllByTestId("collect-coupon");
    expect(buttons().map((b) => b.textContent)).toEqual(["已领取", "领取", "领取"]);
    // "已领取" does nothing; two quick taps on two buttons send one request.
    act(() => fireEvent.click(buttons()[0]));
    act(() => fireEvent.click(buttons()[1]));
    act(() => fireEvent.click(buttons()[2]));
    await vi.waitFor(() => expect(buttons()[1].textContent).toBe("已领取"));
    expect(buttons()[2].textContent).toBe("领取");
    expect(calls.map((c) => JSON.parse(String(c.config.data)))).toEqual([
      { batchId: ["A"], placeId: "PL1", source: "App" },
    ]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "关闭" })));
    await vi.waitFor(() => expect(stackNames()).not.toContain("StationCouponDialog"));
    await act(async () => undefined);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("closed without collecting, or before the collection answered, reloads nothing", async () => {
    renderWithNavigator();
    const reload = vi.fn();
    const open = () =>
      act(() => {
        void showStationCouponDialog({
          held: [],
          collectible: [coupon("A")],
          placeId: "PL1",
          onClosedAfterCollecting: reload,
        });
      });
    open();
    act(() => getNavigator().pop());
    answer = () => ok(50);
    open();
    act(() => fireEvent.click(screen.getByTestId("collect-coupon")));
    act(() => getNavigator().pop());
    await new Promise((r) => setTimeout(r, 100));
    await act(async () => undefined);
    expect(calls).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("the welcome popup", () => {
  function deps(stored: Record<string, string> = {}, userId = "77") {
    const prefs = {
      getPreferenceString: vi.fn(async (k: string) => stored[k] ?? ""),
      setPreferenceString: vi.fn(async (k: string, v: string) => {
        stored[k] = v;
      }),
    };
    const open = vi.fn();
    return { prefs, open, userId: () => userId, stored } satisfies WelfareDeps & {
      stored: Record<string, string>;
    };
  }

  it.each([
    ["nothing stored", {}, true],
    ['"0" stored', { "WelfareCoupon-1024-77": "0" }, true],
    ['"1" stored', { "WelfareCoupon-1024-77": "1" }, false],
    ["another user's mark", { "WelfareCoupon-1024-78": "1" }, true],
  ])("%s: shown %s, and marked before it shows", async (_what, stored, shown) => {
    const d = deps({ ...stored });
    await showWelfareCouponOnce([coupon("A")], () => {}, "1024", d);
    expect(d.open).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      expect(d.prefs.setPreferenceString).toHaveBeenCalledWith("WelfareCoupon-1024-77", "1");
      expect(d.prefs.setPreferenceString.mock.invocationCallOrder[0]).toBeLessThan(
        d.open.mock.invocationCallOrder[0],
      );
    }
  });

  it("comes a second after the reply, only while the page is shown and holds its station", async () => {
    vi.useFakeTimers();
    const run = async (page: { mounted: boolean; placeId?: string }, list = [coupon("A")]) => {
      const d = deps();
      const done = showWelfareAfterActivityCoupons(
        { mounted: () => page.mounted, placeId: () => page.placeId, reload: () => {} },
        list,
        d,
      );
      await vi.advanceTimersByTimeAsync(999);
      expect(d.open).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      return { result: await done, opened: d.open.mock.calls.length, stored: d.stored };
    };
    expect(await run({ mounted: true, placeId: "1024" })).toEqual({
      result: false,
      opened: 1,
      stored: { [welfareKey("1024", "77")]: "1" },
    });
    // Closed within the second: no popup, no mark.
    expect(await run({ mounted: false, placeId: "1024" })).toEqual({ result: false, opened: 0, stored: {} });
    // Nothing to collect (even with coupons held) or no station yet: nothing.
    expect(await run({ mounted: true, placeId: "1024" }, [])).toEqual({
      result: true,
      opened: 0,
      stored: {},
    });
    expect(await run({ mounted: true })).toEqual({ result: true, opened: 0, stored: {} });
  });
});
