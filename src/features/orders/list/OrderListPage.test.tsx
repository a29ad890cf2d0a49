import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getEventBus } from "../../../base/core/events/EventBus";
import { getNavigator } from "../../../base/core/navigation";
import {
  ok,
  renderNavigator,
  setUpLearning,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";
import { CANCEL_ORDER_PATH, ORDER_LIST_PATH } from "../data/OrderPresenter";

/**
 * Ten orders of each status filter, newest first: one page (this test DOM does no layout, so a
 * list's footer always stands in view and would ask for every further page at once).
 */
function orderPage(body: Record<string, unknown>) {
  const status = String(body.orderStatus);
  const page = Number(body.page);
  const list = Array.from({ length: page === 1 ? 10 : 0 }, (_, i) => ({
    orderId: `${status || "all"}-${page}-${i}`,
    orderType: "15",
    orderStatus: status === "" ? "0" : status,
    merchantName: "安顺汽车美容中心",
    commodityName: "标准洗车",
    placeOrderTime: `2024-05-0${page} 0${9 - (i % 9)}:00:00`,
  }));
  return ok({ count: 10, list });
}

let platform: TestPlatform;
beforeEach(() => {
  platform = setUpLearning((path, body) => (path.endsWith(ORDER_LIST_PATH) ? orderPage(body) : ok(null)));
  getNavigator().registerRoutes(
    { "/order": { lazy: () => import("./OrderListPage").then((m) => ({ default: m.OrderListPage })) } },
    "test",
  );
  renderNavigator();
});
afterEach(tearDownLearning);

async function openOrders(args?: unknown): Promise<HTMLElement> {
  act(() => void getNavigator().pushNamed("/order", args as number));
  return screen.findByTestId("order-list-page", {}, { timeout: 10_000 });
}

/** The pages asked of each status filter, in order. */
function asked(): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const b of platform.bodies(ORDER_LIST_PATH)) {
    const status = String(b.orderStatus);
    out[status] = [...(out[status] ?? []), Number(b.page)];
  }
  return out;
}

const selected = (page: HTMLElement) =>
  within(page)
    .getAllByRole("tab")
    .findIndex((t) => t.getAttribute("aria-selected") === "true");

describe("我的订单", () => {
  it.each([
    [undefined, 0, { "": [1] }],
    [2, 2, { "1": [1] }],
    [3, 3, { "2": [1] }],
    [4, 4, {}],
    ["2", 2, { "1": [1] }],
    [7, 0, { "": [1] }],
    [1.5, 0, { "": [1] }],
  ])("opened with %j shows tab %i, and only that tab asks", async (args, tab, pages) => {
    const page = await openOrders(args);
    expect(selected(page)).toBe(tab);
    if (tab === 4) expect((await screen.findByTestId("orders-empty")).textContent).toContain("暂无订单");
    else await waitFor(() => expect(screen.getAllByTestId("order-card").length).toBeGreaterThan(0));
    expect(asked()).toEqual(pages);
    expect(platform.bodies(ORDER_LIST_PATH)[0] ?? { limit: 10 }).toMatchObject({ limit: 10 });
  });

  it("shows 暂无订单 for a filter without orders", async () => {
    platform.answer.current = () => ok({ count: 0, list: [] });
    await openOrders(3);
    expect((await screen.findByTestId("orders-empty")).textContent).toContain("暂无订单");
  });

  it("moves to the tab an order change names and reloads every tab shown so far, each from page 1", async () => {
    const page = await openOrders(1);
    await waitFor(() => expect(asked()).toEqual({ "0": [1] }));
    act(() => fireEvent.click(within(page).getByRole("tab", { name: "待使用" })));
    await waitFor(() => expect(asked()).toEqual({ "0": [1], "1": [1] }));

    act(() => getEventBus().postEvent("order_state_changed", 0));
    await waitFor(() => expect(selected(page)).toBe(0));
    await waitFor(() => expect(asked()).toEqual({ "0": [1, 1], "1": [1, 1], "": [1] }));

    // Without a value the tab stays; 待评价, never shown, asks nothing.
    act(() => getEventBus().postEvent("order_state_changed", undefined));
    await waitFor(() => expect(asked()).toEqual({ "0": [1, 1, 1], "1": [1, 1, 1], "": [1, 1] }));
    expect(selected(page)).toBe(0);
  });

  it("reloads the tabs shown after a card's cancel went through, and stops hearing changes once closed", async () => {
    await openOrders(1);
    const card = await screen.findByTestId("order-card");
    act(() => fireEvent.click(within(card).getByRole("button", { name: "取消订单" })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await waitFor(() => expect(platform.bodies(CANCEL_ORDER_PATH)).toEqual([{ orderId: "0-1-0" }]));
    await waitFor(() => expect(asked()).toEqual({ "0": [1, 1] }));
    expect(getNavigator().topRouteName()).toBe("/order");

    act(() => void getNavigator().pop());
    await waitFor(() => expect(getEventBus().isRegistered("order_state_changed")).toBe(false));
  });
});
