/*
 * Runs OrderPresenter and the paged list built on it against a local platform, over real requests.
 * A ListModel asks orderPages for a page, which goes through getOrder, and the platform's request
 * log shows what was actually asked. Faults set on a path make a reply fail or come late, to check
 * paging after errors and reloads. Cancel and delete are judged by what the view hears.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { testPlatform } from "../../../../local-platform/src/testing";
import { HttpManager } from "../../../base/core/http";
import { ListModel } from "../../../base/core/list";
import type { BaseView } from "../../../base/core/page/BasePresenter";
import { getUserModel } from "../../../base/core/session";
import { appAgainstPlatform } from "../../../test/appAgainstPlatform";
import type { OrderRecord } from "../record/orderRecord";
import { CANCEL_ORDER_PATH, ORDER_LIST_PATH, OrderPresenter, orderPages } from "./OrderPresenter";

const platform = testPlatform();
appAgainstPlatform(platform, { quietLog: true });

/**
 * Built anew for each test, so the call counts checked below start at zero.
 */
const makeView = () => ({
  showLoading: vi.fn<() => void>(),
  hideLoading: vi.fn<() => void>(),
  onOrderChanged: vi.fn(),
  onStatusChanged: vi.fn(),
  onError: vi.fn<(message: string) => void>(),
  showPageToast: vi.fn<(text: string) => void>(),
});

let presenter: OrderPresenter;
let view: ReturnType<typeof makeView> & BaseView;

beforeEach(() => {
  // Signs the sample driver in first; the list requests are expected to carry an authorization
  // header.
  getUserModel().updateUserModel({
    token: platform.state.issueToken("10001"),
    driverId: "10001",
    phoneNum: "1",
  });
  presenter = new OrderPresenter(new HttpManager({ onLoginExpired: () => {} }));
  view = makeView();
  presenter.attachView(view);
});

/**
 * Each call gives a list with its own paging state, all over the one presenter of the test.
 */
const listOf = (orderStatus: string) => new ListModel<OrderRecord>(orderPages(presenter, orderStatus));
const asked = () =>
  platform.admin
    .requestLog({ path: ORDER_LIST_PATH })
    .map((r) => r.body as { page: number; limit: number; orderStatus: string });
const ids = (list: ListModel<OrderRecord>) => list.getSnapshot().items.map((o) => o.orderId);

describe("the order list against the local platform", () => {
  it("pages 28 orders as 10, 10 and 8 with the token, then asks nothing more", async () => {
    const list = listOf("");
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    // hasMore follows loaded + received < count: 0 + 10 and 10 + 10 are below 28, but 20 + 8 is
    // not, so the third page ends the list.
    expect(list.getSnapshot()).toMatchObject({ status: "ready", page: 3, hasMore: false });
    // A set drops repeated ids, so 28 means no order came twice.
    expect(new Set(ids(list)).size).toBe(28);
    await list.loadMore();
    expect(asked()).toEqual([1, 2, 3].map((page) => ({ page, limit: 10, orderStatus: "" })));
    expect(platform.admin.requestLog({ path: ORDER_LIST_PATH })[0].headers.authorization).toBeTruthy();

    const unpaid = listOf("0");
    await unpaid.refresh();
    expect(unpaid.getSnapshot().items.every((o) => o.orderStatus === "0")).toBe(true);
    expect(unpaid.getSnapshot().hasMore).toBe(false);
  });

  it("asks the same page again after a failed one; the page moves on only with a reply", async () => {
    // orderPages looks getOrder up on the presenter at each load, so the spy sees the pages asked
    // for and still lets the requests through.
    const pages = vi.spyOn(presenter, "getOrder");
    const list = listOf("");
    await list.refresh();
    platform.admin.fault({ path: ORDER_LIST_PATH, kind: "fail" });
    await list.loadMore();
    expect(list.getSnapshot()).toMatchObject({ status: "error", page: 1 });
    await list.loadMore();
    expect(list.getSnapshot()).toMatchObject({ status: "ready", page: 2 });
    // The failed page 2 is asked for again, not skipped to 3; the 20 ids below are then two full
    // pages without a gap.
    expect(pages.mock.calls.map(([, page]) => page)).toEqual([1, 2, 2]);
    expect(ids(list)).toHaveLength(20);
  });

  it("drops the replies of requests made before a reload: no page twice, none out of order", async () => {
    const list = listOf("");
    await list.refresh();
    const firstPage = ids(list);
    platform.admin.fault({ path: ORDER_LIST_PATH, kind: "delay", ms: 300 });
    const late = list.loadMore();
    // Waits until the delayed page 2 request has reached the platform; reloading earlier could
    // leave the delay to the reload's own request.
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    await list.refresh();
    await late;
    expect(ids(list)).toEqual(firstPage);
    expect(list.getSnapshot().page).toBe(1);

    // Two reloads in a row: the slower first one counts for nothing.
    platform.admin.fault({ path: ORDER_LIST_PATH, kind: "delay", ms: 300 });
    // Not awaited on purpose: the second reload has to start while this one is still pending.
    const slow = list.refresh();
    await list.refresh();
    await slow;
    expect(ids(list)).toEqual(firstPage);
  });

  it("cancels through the platform and tells the view; a refusal brings the platform's message", async () => {
    await presenter.cancelOrder("JC60001");
    expect(view.onOrderChanged).toHaveBeenCalledWith("cancelOrder");
    expect(view.showLoading).toHaveBeenCalledTimes(1);
    expect(view.hideLoading).toHaveBeenCalledTimes(1);
    // The order is already cancelled by now, so the same call is refused and its text reaches
    // onError.
    await presenter.cancelOrder("JC60001");
    expect(view.onError).toHaveBeenCalledWith("订单已支付或已关闭，无法取消");
    await presenter.deleteOrder("NOT-MINE");
    // onError already holds the earlier refusal, so only the last call is compared.
    expect(view.onError).toHaveBeenLastCalledWith("订单不存在");
    // The refused second cancel was sent too; the delete goes to another path and does not show
    // here.
    expect(platform.admin.requestLog({ path: CANCEL_ORDER_PATH }).map((r) => r.body)).toEqual([
      { orderId: "JC60001" },
      { orderId: "JC60001" },
    ]);
  });
});
