import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { renderWithNavigator } from "../../../base/ui/shared/testing";
import type { CouponWatchPage } from "../verification/watchCouponUse";
import { CouponDetailPage } from "./CouponDetailPage";

const watches = vi.hoisted(() => ({ pages: [] as CouponWatchPage[], disposed: 0 }));
vi.mock("../verification/watchCouponUse", () => ({
  watchCouponUse: (page: CouponWatchPage) => {
    watches.pages.push(page);
    return {
      dispose: () => {
        watches.disposed += 1;
      },
    };
  },
}));

const NOW = new Date(2026, 4, 10, 9, 30, 0).getTime();
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
const scanned = {
  id: "9001",
  couponId: "CP2001",
  couponType: "1",
  status: "0",
  faceValue: "15",
  couponName: "精致洗车代金券",
  useScope: "",
  limitOfTime: "",
  startTime: at(-60),
  endTime: at(14400),
  useExplanation: "到店出示二维码",
  jumpContent: '{"type":""}',
};

function open(type: unknown, coupon: Record<string, unknown>) {
  return renderWithNavigator(() => <CouponDetailPage args={{ type, coupon }} />);
}
const page = () => screen.getByTestId("coupon-detail-page");
const qrFill = () => screen.getByTestId("qr-code").querySelector("path")?.getAttribute("fill");

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  resetEventBus();
  watches.pages = [];
  watches.disposed = 0;
});
afterEach(() => vi.useRealTimers());

describe("CouponDetailPage", () => {
  it("a scanned coupon watches its code, draws each one and stops watching when it leaves", () => {
    const { unmount } = open("0", scanned);
    expect(watches.pages.map((p) => p.couponId)).toEqual(["CP2001"]);
    act(() => watches.pages[0].showQrCode("Dorvane:coupon//CP2001-a"));
    expect(screen.getByTestId("qr-code").dataset.content).toBe("Dorvane:coupon//CP2001-a");
    expect(qrFill()).toBe("#000000");
    expect(screen.getByTestId("coupon-use-bar")).toBeTruthy();
    act(() => watches.pages[0].markCouponUsed("Dorvane:coupon//CP2001-b"));
    expect(page().dataset.status).toBe("1");
    expect(qrFill()).toBe("#CCCCCC");
    expect(screen.getByTestId("coupon-stamp").dataset.stamp).toBe("scanning_use");
    expect(screen.getByTestId("coupon-number").hasAttribute("data-struck")).toBe(true);
    expect(screen.queryByTestId("coupon-use-bar")).toBeNull();
    unmount();
    expect(watches.disposed).toBe(1);
  });

  it("the write-off of another coupon changes nothing; its own marks it used, keeping stamp and colour", () => {
    open("0", scanned);
    act(() => watches.pages[0].showQrCode("Dorvane:coupon//CP2001-a"));
    act(() => getEventBus().postEvent("NOTIFICATION_ACTION_COUPON_WRITE_OFF", "9002"));
    expect(page().dataset.status).toBe("0");
    act(() => getEventBus().postEvent("NOTIFICATION_ACTION_COUPON_WRITE_OFF", 9001));
    expect(page().dataset.status).toBe("1");
    expect(screen.getByTestId("coupon-stamp").dataset.stamp).toBe("scanning_not_used");
    expect(qrFill()).toBe("#000000");
    expect(screen.queryByTestId("coupon-use-bar")).toBeNull();
  });

  it("opened before its start it is grey under 暂未到使用期; the notice goes with the next code after the start, the grey stays", () => {
    open("0", { ...scanned, startTime: at(30) });
    act(() => watches.pages[0].showQrCode("Dorvane:coupon//CP2001-a"));
    expect(screen.getByTestId("coupon-not-yet").textContent).toBe("暂未到使用期");
    expect(qrFill()).toBe("#CCCCCC");
    vi.setSystemTime(NOW + 31 * 60_000);
    act(() => watches.pages[0].showQrCode("Dorvane:coupon//CP2001-b"));
    expect(screen.queryByTestId("coupon-not-yet")).toBeNull();
    expect(qrFill()).toBe("#CCCCCC");
  });

  it.each([
    [
      "an order coupon: no code, no watch, a bar",
      "0",
      { couponType: "3", status: "1" },
      { qr: false, bar: true, stamp: "scanning_not_used" },
    ],
    [
      "a used scanned coupon: still watched, grey and struck",
      "1",
      {},
      { qr: true, bar: false, stamp: "scanning_use" },
    ],
    ["an expired one", "2", {}, { qr: true, bar: false, stamp: "scanning_be_overdue" }],
    [
      "a scanned coupon whose own status is not 0",
      "0",
      { status: "1" },
      { qr: true, bar: false, stamp: "scanning_not_used" },
    ],
    ["nowhere to go", "0", { jumpContent: "{}" }, { qr: true, bar: false, stamp: "scanning_not_used" }],
    ["a web page's status as a number", 2, {}, { qr: true, bar: false, stamp: "scanning_be_overdue" }],
  ])("%s", (_name, type, change, shown) => {
    open(type, { ...scanned, ...change });
    expect(watches.pages.length).toBe(shown.qr ? 1 : 0);
    expect(screen.queryByTestId("coupon-qr-block") !== null).toBe(shown.qr);
    expect(screen.queryByTestId("coupon-use-bar") !== null).toBe(shown.bar);
    expect(screen.getByTestId("coupon-stamp").dataset.stamp).toBe(shown.stamp);
    if (shown.qr && type !== "0")
      expect(screen.getByTestId("coupon-number").hasAttribute("data-struck")).toBe(true);
  });

  it("a record of any shape draws without throwing", () => {
    for (const coupon of [
      {},
      { placeList: "x", faceValue: {}, couponType: 1 },
      { placeList: [null, 3, { placeName: 5 }] },
    ])
      expect(() => open(undefined, coupon as Record<string, unknown>).unmount()).not.toThrow();
  });
});
