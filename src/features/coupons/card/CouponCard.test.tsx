import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readCoupon } from "../shared/couponRecord";
import { CouponCard } from "./CouponCard";

const NOW = new Date(2026, 4, 10, 9, 30, 0).getTime();
const endIn = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("the coupon card", () => {
  const map = {
    id: "1",
    couponId: "CP1",
    couponType: "1",
    faceValue: "15",
    useLimitWay: "",
    couponName: "洗车券",
    useScope: "",
    limitOfTime: "7天内有效",
    endTime: endIn(90),
  };

  it.each([
    ["0", { ...map }, { tag: "扫码核销券", badge: "距失效还剩1小时", validity: true }],
    ["0", { ...map, couponType: "3" }, { tag: "下单抵扣券", badge: "距失效还剩1小时", validity: true }],
    ["0", { ...map, couponType: "2" }, { tag: null, badge: "距失效还剩1小时", validity: false }],
    ["0", { ...map, endTime: undefined }, { tag: "扫码核销券", badge: null, validity: true }],
    ["1", { ...map }, { tag: null, badge: null, validity: true }],
    ["2", { ...map, couponType: "3" }, { tag: null, badge: null, validity: true }],
  ] as const)("tab %s: label, badge and validity line", (tab, coupon, shown) => {
    render(
      <CouponCard
        tabStatus={tab}
        coupon={readCoupon(coupon)}
        now={Date.now()}
        tapValue={0}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId("coupon-type-tag")?.textContent ?? null).toBe(shown.tag);
    expect(screen.queryByTestId("coupon-expiry-badge")?.textContent ?? null).toBe(shown.badge);
    expect(screen.queryByText("有效期：7天内有效") !== null).toBe(shown.validity);
    // An empty scope and an empty condition draw nothing.
    expect(screen.queryByText(/适用范围/)).toBeNull();
    expect(screen.getByTestId("coupon-stamp").dataset.stamp).toBe(
      { "0": "scanning_not_used", "1": "scanning_use", "2": "scanning_be_overdue" }[tab],
    );
  });
});
