/*
 * Opens the result page through the real navigator and checks its texts, its coupon notice and
 * where its buttons lead. Only `Date` is faked, so the opening time is fixed while real timers
 * still drive navigation and rendering. Each test starts from a newly rendered navigator with
 * "/home" at the bottom of the stack.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator } from "../../../base/core/navigation";
import { ok, openPage, renderNavigator, setUpLearning, tearDownLearning } from "../../../test/examPages";
// Loaded ahead: the lazy page then resolves at once.
import "./PaymentResultPage";

/**
 * Months count from zero, so 2 is March. The value is local time, as is the page's text, so the
 * test holds in any time zone.
 */
const PAID_AT = new Date(2025, 2, 5, 9, 7, 2).getTime();

/**
 * `more` is spread last, so a test overrides just the fields it is about.
 */
const success = (more: Record<string, unknown> = {}) => ({
  success: true,
  goodsName: "小型汽车年检（非营运六年以上）",
  amount: "190.00",
  payWay: "WeChat",
  isJumpCoupon: false,
  ...more,
});

const receipt = () => within(screen.getByTestId("pay-receipt"));
/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () =>
  getNavigator()
    .stack()
    .map((e) => e.settings.name);

describe("the payment result", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(PAID_AT);
    setUpLearning(() => ok(null));
    renderNavigator();
  });
  afterEach(() => tearDownLearning());

  it.each([
    ["WeChat", "icon-pay-wechat", "微信支付"],
    ["AliPay", "icon-pay-ali", "支付宝"],
  ])(
    "pay way %s shows %s and %s, the amount without a sign, the time it opened",
    async (payWay, icon, name) => {
      await openPage("PaymentResultPage", success({ payWay }), "pay-result-success");
      expect(receipt().getByTestId(icon)).toBeTruthy();
      expect(receipt().getByText(name)).toBeTruthy();
      expect(screen.getByTestId("pay-result-amount").textContent).toBe("190.00");
      expect(screen.getByTestId("pay-result-time").textContent).toBe("2025-03-05 09:07:02");
      // A time taken again on redraw would now read 09:08:07. Another page is pushed and popped
      // over this one, and the text must still be the opening time.
      vi.setSystemTime(PAID_AT + 65_000);
      act(() =>
        getNavigator()
          .pushNamed("/home")
          .catch(() => undefined),
      );
      act(() => void getNavigator().pop());
      expect(screen.getByTestId("pay-result-time").textContent).toBe("2025-03-05 09:07:02");
    },
  );

  it("an empty goods name and amount keep the rows", async () => {
    await openPage("PaymentResultPage", success({ goodsName: "", amount: "" }), "pay-result-success");
    expect(screen.getByTestId("pay-result-goods").textContent).toBe("");
    expect(screen.getByTestId("pay-result-amount").textContent).toBe("");
    for (const label of ["商品名称", "支付方式", "支付时间"]) expect(receipt().getByText(label)).toBeTruthy();
  });

  it("the coupon notice comes only with the coupon flag; its link opens the coupon centre over the result", async () => {
    await openPage("PaymentResultPage", success(), "pay-result-success");
    expect(screen.queryByTestId("pay-coupon-notice")).toBeNull();
    // The first result is closed before the second opens, so the queries by test id can't meet two
    // pages.
    act(() => void getNavigator().pop());
    await openPage("PaymentResultPage", success({ isJumpCoupon: true }), "pay-result-success");
    expect(screen.getByTestId("pay-coupon-notice").textContent).toContain("恭喜您,优惠券已到账“");
    act(() => fireEvent.click(screen.getByRole("button", { name: "我的-我的卡券" })));
    expect(stack()).toEqual(["/home", "PaymentResultPage", "/couponScene"]);
  });

  it("the failure page never shows the notice; 重新支付 closes it", async () => {
    // The coupon flag is set on purpose: a failure must ignore it.
    await openPage("PaymentResultPage", { success: false, isJumpCoupon: true }, "pay-result-failure");
    expect(screen.queryByTestId("pay-coupon-notice")).toBeNull();
    expect(screen.getByText("支付失败，请重新支付")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "重新支付" })));
    // Only this page's route has gone; what lay beneath it, here "/home", is shown again.
    expect(stack()).toEqual(["/home"]);
  });
});
