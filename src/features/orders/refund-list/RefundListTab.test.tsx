import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getEventBus } from "../../../base/core/events/EventBus";
import { getNavigator } from "../../../base/core/navigation";
import {
  ok,
  renderNavigator,
  setUpLearning,
  type TestPlatform,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";
import { REFUND_LIST_PATH } from "../data/RefundPresenter";
import { readOrderRecord } from "../record/orderRecord";
import { RefundCard } from "./RefundCard";

const STATUSES = ["0", "1", "2", "3", "4", "", "7"];

let platform: TestPlatform;
beforeEach(() => {
  platform = setUpLearning((path) =>
    path.endsWith(REFUND_LIST_PATH)
      ? ok({
          count: STATUSES.length,
          list: STATUSES.map((refundStatus, i) => ({
            orderId: `DD${i}`,
            refundId: `TK${i}`,
            refundStatus,
            merchantName: `港城商家${i}`,
            commodityName: "标准洗车（五座轿车）",
            orderAmount: "35.00",
          })),
        })
      : ok({ count: 0, list: [] }),
  );
  getNavigator().registerRoutes(
    { "/order": { lazy: () => import("../list/OrderListPage").then((m) => ({ default: m.OrderListPage })) } },
    "test",
  );
  renderNavigator();
});
afterEach(tearDownLearning);

describe("退款/售后", () => {
  it("shows each refund's state, opens its detail, and loads page 1 again when an order changes", async () => {
    act(() => void getNavigator().pushNamed("/order", 4));
    const list = await screen.findByTestId("refund-list", {}, { timeout: 10_000 });
    const card = await within(list).findByTestId("refund-card");
    expect(platform.bodies(REFUND_LIST_PATH)).toEqual([{ page: 1, limit: 10 }]);

    act(() => fireEvent.click(within(card).getByRole("button", { name: "查看详情" })));
    await waitFor(() => expect(getNavigator().topRouteName()).toBe("RefundDetailPage"));
    expect(topArgs()).toEqual({ orderId: "DD0", refundId: "TK0" });
    act(() => void getNavigator().pop());
    // The commodity row opens it too.
    act(() => fireEvent.click(within(card).getByTestId("refund-commodity")));
    await waitFor(() => expect(getNavigator().topRouteName()).toBe("RefundDetailPage"));
    act(() => void getNavigator().pop());

    act(() => getEventBus().postEvent("order_state_changed", undefined));
    await waitFor(() => expect(platform.bodies(REFUND_LIST_PATH)).toHaveLength(2));
    expect(platform.bodies(REFUND_LIST_PATH)[1]).toEqual({ page: 1, limit: 10 });
  });
});

describe("a refund card", () => {
  it.each([
    ["0", "待处理"],
    ["1", "退款中"],
    ["2", "已拒绝"],
    ["3", "已退款"],
    ["4", "已取消"],
    // No refund, and a state this app does not know, show no badge: only the merchant.
    ["", null],
    ["7", null],
  ])("refundStatus %j shows the badge %j", (refundStatus, badge) => {
    const item = readOrderRecord({ refundStatus, refundId: "TK1", merchantName: "港城东路加油站" });
    const { container } = render(<RefundCard item={item} />);
    expect(within(container).queryByTestId("refund-badge")?.getAttribute("aria-label") ?? null).toBe(badge);
    expect(container.textContent).toContain("港城东路加油站");
  });
});
