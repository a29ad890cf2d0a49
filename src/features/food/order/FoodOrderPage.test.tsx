import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HttpAdapter } from "../../../base/core/http/HttpClient";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { getToastState, resetToast } from "../../../base/core/toast/toast";
import { renderWithNavigator } from "../../../base/ui/shared/testing";
import { FoodOrderPage } from "./FoodOrderPage";

vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

type Reply = { code: string; message?: string; data?: unknown };

/** The platform: each path answers with its reply; the bodies sent are kept by path. */
function platform(answers: Record<string, Reply>) {
  const sent: { path: string; body: unknown }[] = [];
  const adapter: HttpAdapter = async (config) => {
    const path = (config.url ?? "").split("?")[0];
    sent.push({ path, body: typeof config.data === "string" ? JSON.parse(config.data) : config.data });
    const answer = Object.entries(answers).find(([key]) => path.endsWith(key))?.[1];
    if (!answer) throw new Error("network down");
    return { data: JSON.stringify(answer), status: 200 };
  };
  resetHttpManager(new HttpManager({ adapter, readToken: () => "t" }));
  return { bodies: (path: string) => sent.filter((s) => s.path.endsWith(path)).map((s) => s.body) };
}

const MEAL = { commodityId: "D1-1", weekTime: "1", name: "卤肉饭", price: "19.9", images: [], allowance: "" };
const COUPONS = [
  { couponId: "C1", name: "满59.7减8", price: "8", limit: "", time: "", lowUsePrice: "59.7" },
  { couponId: "C2", name: "减3", price: "3", limit: "", time: "" },
];
const PRICE = { price: "59.70", platformSubsidy: "0.00", serviceCharge: "0.00", amountsPayable: "59.70" };

function open(answers: Record<string, Reply>) {
  const p = platform(answers);
  renderWithNavigator(() => <FoodOrderPage args={{ meal: MEAL, count: 3 }} />);
  return p;
}

afterEach(() => {
  resetHttpManager();
  resetToast();
});

describe("the food order page", () => {
  it("asks its three start requests with the meal and the count; coupons show as a red dot and 2张可用", async () => {
    const p = open({
      getSubmitOrderInfo: { code: "200", data: { selfGainTime: ["11:00-11:30"], invoice: "可开发票" } },
      getSubmitOrderCouponList: { code: "200", data: COUPONS },
      calculateOrder: { code: "200", data: PRICE },
    });
    const row = screen.getByTestId("food-order-coupon");
    await waitFor(() => expect(row.textContent).toContain("2张可用"));
    expect(within(row).getByTestId("coupon-dot")).toBeTruthy();
    expect(screen.getByTestId("food-order-price").textContent).toContain("￥59.70");
    expect(screen.getByTestId("food-order-invoice").textContent).toContain("可开发票");
    expect(p.bodies("getSubmitOrderInfo")).toEqual([{ commodityId: "D1-1", weekTime: "1" }]);
    expect(p.bodies("calculateOrder")).toEqual([{ commodityId: "D1-1", count: 3, couponId: "" }]);

    // The chooser tests against 19.9 × 3 = 59.70, so the 59.7 coupon may be chosen.
    fireEvent.click(screen.getByTestId("food-order-coupon"));
    const chooser = await screen.findByTestId("coupon-list-chooser");
    expect(chooser.querySelector('[data-coupon-id="C1"]')?.hasAttribute("data-usable")).toBe(true);

    // A chosen coupon takes the dot's place with its name.
    fireEvent.click(chooser.querySelector('[data-coupon-id="C1"]') as HTMLElement);
    fireEvent.click(within(chooser).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(row.textContent).toContain("满59.7减8"));
    expect(within(row).queryByTestId("coupon-dot")).toBeNull();
    await waitFor(() => expect(p.bodies("calculateOrder")).toHaveLength(2));
  });

  it("without pick-up times, coupons or a signed-in contact: the time row says so, the coupon row reads 暂无优惠券 without the dot, 订单金额 ￥ alone, the contact rows their hints", async () => {
    open({
      getSubmitOrderInfo: { code: "200", data: { selfGainTime: [], invoice: "" } },
      getSubmitOrderCouponList: { code: "200", data: [] },
      calculateOrder: { code: "500", message: "商品已下架" },
    });
    await waitFor(() => expect(getToastState().text).toBe("商品已下架"));
    expect(screen.getByTestId("food-order-coupon").textContent).toContain("暂无优惠券");
    expect(screen.queryByTestId("coupon-dot")).toBeNull();
    const hint = (id: string) =>
      within(screen.getByTestId(id)).getByRole("textbox").getAttribute("placeholder");
    expect(hint("food-order-name")).toBe("请输入联系人姓名");
    expect(hint("food-order-phone")).toBe("请输入联系人手机号");
    expect(screen.getByTestId("food-order-price").textContent).toBe("订单金额￥");
    act(() => fireEvent.click(screen.getByTestId("food-order-time")));
    expect(getToastState().text).toBe("今日自取时间已过，看看其它套餐吧");
    expect(screen.queryByTestId("single-column-picker")).toBeNull();
  });
});
