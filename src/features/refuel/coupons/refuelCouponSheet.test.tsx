import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import { type RefuelSheetCoupon, showRefuelCouponSheet } from "../public";

const coupon = (couponId: string, price: string): RefuelSheetCoupon => ({
  couponId,
  price,
  name: `券${couponId}`,
  time: "",
});

describe("showRefuelCouponSheet", () => {
  it("shows both lists with one sign on each value and reports the marked coupon after closing", async () => {
    renderWithNavigator();
    const chosen = vi.fn((_c: unknown) => stackNames());
    act(() => showRefuelCouponSheet([coupon("A", "¥5"), coupon("B", "8")], coupon("B", "8"), chosen, []));
    await vi.waitFor(() => expect(screen.getByTestId("coupon-tab-chooser")).toBeTruthy(), { timeout: 5000 });
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "可用优惠券(2)",
      "不可用优惠券(0)",
    ]);
    expect(screen.getByText("￥5")).toBeTruthy();
    expect(screen.queryByText("￥¥5")).toBeNull();
    const cards = screen.getAllByTestId("chooser-coupon");
    expect(cards[1].hasAttribute("data-selected")).toBe(true);
    act(() => fireEvent.click(cards[1]));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(chosen).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(chosen.mock.results[0].value).not.toContain("CouponTabChooserSheet");
  });
});
