/*
 * Sends order labels through runOrderAction with a rendered navigator and checks the page name and
 * arguments that end up on top of its stack. The navigator is shared, so it is reset, given its
 * routes and rendered again before each test. Cancel and delete open dialogs instead of pages, so
 * their tests click the buttons and watch a mocked presenter.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator, NavigatorHost, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import type { OrderPresenter } from "../data/OrderPresenter";
import { localDateTimeText } from "../record/dateTime";
import { readOrderRecord } from "../record/orderRecord";
import { runOrderAction } from "./runOrderAction";

/**
 * The base record of every case. Its one coupon makes isJumpCoupon true, and its relative image
 * path has to come out joined to the storage base.
 */
const ORDER = readOrderRecord({
  orderId: "A1",
  refundId: "R9",
  commodityName: "标准洗车",
  merchantName: "安顺汽车美容中心",
  image: "order/service.png",
  actualOrderAmount: "30.00",
  closeOrderTime: "2024-05-01 10:30:00",
  couponList: [{ couponId: "Q1" }],
});

const top = () => getNavigator().stack().at(-1)?.settings;

/**
 * Has just the two methods runOrderAction calls, hence the casts to OrderPresenter below.
 */
function presenter() {
  return { cancelOrder: vi.fn(async () => {}), deleteOrder: vi.fn(async () => {}) };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetNavigator();
  // Fixes the expected picture address: this base followed by "order/service.png".
  overrideAddresses({ storageBase: "http://s/storage/" });
  registerRoutes({ "/home": () => <p>home</p> });
  getNavigator().registerPage("OrderInfoDetailPage", async () => ({ default: () => <p>detail</p> }), "test");
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
});
afterEach(() => vi.restoreAllMocks());

describe("runOrderAction", () => {
  // Columns are the label, fields laid over ORDER, the page expected, and its arguments. The text
  // "order" means the order itself is passed, which cannot be written out here because it is built
  // per row.
  it.each([
    [
      "立即评价",
      {},
      "OrderEvaluatePage",
      {
        orderId: "A1",
        commodityName: "标准洗车",
        merchantName: "安顺汽车美容中心",
        picture: "http://s/storage/order/service.png",
      },
    ],
    ["查看评价", {}, "OrderEvaluateViewPage", { orderId: "A1" }],
    ["退款详情", {}, "RefundDetailPage", { orderId: "A1", refundId: "R9" }],
    ["申请退款", { refundStatus: "" }, "RefundApplyPage", "order"],
    ["申请退款", { refundStatus: "4" }, "RefundApplyPage", "order"],
    ["申请退款", { refundStatus: "1" }, "RefundDetailPage", { orderId: "A1", refundId: "R9" }],
    ["申请退款", { refundStatus: "2" }, "RefundDetailPage", { orderId: "A1", refundId: "R9" }],
    ["查看详情", {}, "OrderInfoDetailPage", "order"],
    [
      "立即付款",
      {},
      "OrderPayPage",
      {
        businessType: "标准洗车",
        orderId: "A1",
        money: "30.00",
        overDueTime: "2024-05-01 10:30:00",
        isJumpCoupon: true,
      },
    ],
  ])("%s %j opens %s by name", (label, fields, page, args) => {
    const order = { ...ORDER, ...fields };
    act(() => runOrderAction(label, order));
    expect(top()?.name).toBe(page);
    // The refund application gets the order wrapped as { order }, while the detail page gets the
    // bare record.
    expect(top()?.arguments).toEqual(
      args === "order" ? (page === "RefundApplyPage" ? { order } : order) : args,
    );
  });

  it("opens the cashier with the deadline now when closeOrderTime is unreadable, without coupons when none are listed", () => {
    // Fakes Date alone, so timers and promises keep running. Month 4 is May: the clock stands at
    // 2024-05-01 09:15:07 local time, and payPageArgs reads the same "now" as the expectation.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 15, 7));
    act(() =>
      runOrderAction("立即付款", readOrderRecord({ ...ORDER, closeOrderTime: "明天", couponList: "Q1" })),
    );
    expect(top()?.arguments).toMatchObject({
      overDueTime: localDateTimeText(Date.now()),
      isJumpCoupon: false,
    });
    // Restoring mocks in afterEach does not bring the real clock back.
    vi.useRealTimers();
  });

  it("cancels and deletes only once confirmed, through the presenter given", () => {
    const p = presenter();
    act(() => runOrderAction("取消订单", ORDER, p as unknown as OrderPresenter));
    const cancel = screen.getByTestId("cancel-order-dialog");
    expect(cancel.textContent).toContain("确定要取消该订单？");
    act(() => fireEvent.click(screen.getByRole("button", { name: "再想想" })));
    expect(p.cancelOrder).not.toHaveBeenCalled();
    act(() => runOrderAction("取消订单", ORDER, p as unknown as OrderPresenter));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(p.cancelOrder).toHaveBeenCalledWith("A1");

    act(() => runOrderAction("删除订单", ORDER, p as unknown as OrderPresenter));
    expect(screen.getByTestId("confirm-dialog").textContent).toContain("确定要删除订单？");
    // getByRole throws on two matches, so this also needs the cancel dialog, with its own 确定, to
    // be gone.
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(p.deleteOrder).toHaveBeenCalledWith("A1");
    expect(getNavigator().stack()).toHaveLength(1);
  });

  it("asks but does nothing without a presenter, and does nothing for a label it does not know", () => {
    act(() => runOrderAction("删除订单", ORDER));
    // Without a presenter the optional call in the listener ends in nothing.
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    act(() => runOrderAction("修改申请", ORDER));
    expect(
      getNavigator()
        .stack()
        .map((e) => e.settings.name),
    ).toEqual(["/home"]);
  });
});
