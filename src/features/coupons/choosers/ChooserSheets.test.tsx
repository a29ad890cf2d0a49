import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import { CouponListChooserSheet } from "./CouponListChooserSheet";
import { CouponRulesDialog } from "./CouponRulesDialog";
import { CouponTabChooserSheet } from "./CouponTabChooserSheet";

const coupon = (couponId: string, extra: Record<string, unknown> = {}) => ({
  couponId,
  price: "10",
  limit: "满100可用",
  name: `券${couponId}`,
  time: "2099-08-31 23:59:59",
  ...extra,
});
const cards = () => screen.queryAllByTestId("chooser-coupon");
const selected = () =>
  cards()
    .filter((c) => c.hasAttribute("data-selected"))
    .map((c) => c.dataset.couponId);
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

async function open(show: () => void) {
  renderWithNavigator();
  act(show);
  await act(async () => undefined);
}

describe("CouponTabChooserSheet", () => {
  it("counts both lists, preselects the current coupon, toggles a card and reports it after closing", async () => {
    const report = vi.fn((_c: unknown) => stackNames());
    await open(() =>
      CouponTabChooserSheet.show({
        usableCoupons: [coupon("A"), coupon("B")],
        unusableCoupons: [
          coupon("X", { reason: "" }),
          coupon("Y", { reason: "仅限92号汽油", time: "坏时间" }),
        ],
        currentCoupon: coupon("B"),
        onSelected: report,
      }),
    );
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "可用优惠券(2)",
      "不可用优惠券(2)",
    ]);
    expect(selected()).toEqual(["B"]);
    expect(within(cards()[0]).getByText("有效期至：2099-08-31")).toBeTruthy();
    // The unusable tab: its reasons, the default for an empty one; a time that is no date as it came.
    expect(within(cards()[2]).getByText("不满足使用条件")).toBeTruthy();
    expect(within(cards()[3]).getByText("仅限92号汽油")).toBeTruthy();
    expect(within(cards()[3]).getByText("有效期至：坏时间")).toBeTruthy();
    act(() => fireEvent.click(cards()[2]));
    expect(selected()).toEqual(["B"]);
    act(() => fireEvent.click(cards()[1]));
    expect(selected()).toEqual([]);
    act(() => fireEvent.click(cards()[0]));
    tap("确定");
    expect(report).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ couponId: "A" }));
    // The sheet had closed when the opener heard of the choice.
    expect(report.mock.results[0].value).toEqual(["/kit"]);
  });

  it.each([
    ["确定 after a current coupon that is not usable", coupon("Z"), "确定", [undefined]],
    ["取消", coupon("A"), "取消", []],
  ])("%s starts unselected or reports nothing", async (_name, current, button, reports) => {
    const report = vi.fn();
    await open(() =>
      CouponTabChooserSheet.show({
        usableCoupons: [coupon("A")],
        unusableCoupons: [],
        currentCoupon: current,
        onSelected: report,
      }),
    );
    if (button === "确定") expect(selected()).toEqual([]);
    tap(button);
    expect(report.mock.calls.map(([c]) => c)).toEqual(reports);
    expect(stackNames()).toEqual(["/kit"]);
  });
});

describe("CouponListChooserSheet", () => {
  it("tests each coupon against the amount, keeps the opener's mark, and reports the position after closing", async () => {
    const report = vi.fn();
    const coupons = [
      coupon("A", { price: "20", lowUsePrice: "100" }),
      coupon("B", { price: "150" }),
      coupon("C", { price: "5" }),
    ];
    await open(() =>
      CouponListChooserSheet.show({ coupons, amount: "100", selectedIndex: 1, onSelected: report }),
    );
    expect(cards().map((c) => c.hasAttribute("data-usable"))).toEqual([true, false, true]);
    // The opener's coupon stays marked though it is not usable; it cannot be chosen by a tap.
    expect(selected()).toEqual(["B"]);
    act(() => fireEvent.click(cards()[1]));
    expect(selected()).toEqual(["B"]);
    act(() => fireEvent.click(cards()[2]));
    act(() => fireEvent.click(cards()[2]));
    tap("确定");
    expect(report).toHaveBeenCalledExactlyOnceWith(-1);
    expect(stackNames()).toEqual(["/kit"]);
  });
});

describe("CouponRulesDialog", () => {
  it("explains both types and the rule; 我知道了 closes it", async () => {
    await open(CouponRulesDialog.show);
    const dialog = screen.getByTestId("coupon-rules-dialog");
    expect(dialog.textContent).toContain("二、使用规则\n1.同一订单中满减券与直减券不能叠加使用。");
    expect(dialog.textContent).toContain("2.直减券：可用于抵扣商品订单金额，有商品品类限制，无限额限制。");
    expect(stackNames()).toEqual(["/kit", "CouponRulesDialog"]);
    tap("我知道了");
    expect(stackNames()).toEqual(["/kit"]);
  });
});
