import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { openOrders, orderCard, orderList } from "./orders-helpers";
import { detailOf, REFUND_LIST_PATH, REVOKE_REFUND_PATH, refundCard } from "./refunds-helpers";

test.describe("refunds: a revoke", () => {
  test("from the order card's 申请退款 to the waiting refund; revoked after the question, back on the refund tab", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const orders = await openOrders(app, 2);
    // An order whose refund is under way: 申请退款 opens that refund.
    await orderCard(orderList(page, "1"), "JY60022").getByRole("button", { name: "申请退款" }).click();
    const detail = await detailOf(page, "TK5022");
    await expect(detail.getByTestId("refund-header")).toContainText("待处理");
    await expect(detail.getByTestId("refund-buttons").getByRole("button")).toHaveText(["撤销申请"]);
    await expect(detail.locator("canvas")).toHaveAttribute("data-step", "1");
    await animationsDone(page);
    await app.shot("waiting-detail");

    // 取消 changes nothing.
    await detail.getByRole("button", { name: "撤销申请" }).click();
    const ask = page.getByTestId("confirm-dialog");
    await expect(ask).toContainText("是否撤销退款申请？");
    await app.shot("revoke-question");
    await ask.getByRole("button", { name: "取消" }).click();
    await expect(ask).toHaveCount(0);
    expect(await loggedRequests(platform, REVOKE_REFUND_PATH)).toEqual([]);

    await detail.getByRole("button", { name: "撤销申请" }).click();
    await ask.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("refund-detail-page")).toHaveCount(0);
    expect((await loggedRequests(platform, REVOKE_REFUND_PATH)).map((r) => r.body)).toEqual([
      { orderId: "JY60022", refundId: "TK5022" },
    ]);
    expect(await app.stack()).toEqual(["/home", "/order"]);
    await expect(orders.getByRole("tab", { name: "退款/售后" })).toHaveAttribute("aria-selected", "true");
    await expect(refundCard(page, "TK5022").getByRole("img", { name: "已取消" })).toBeVisible();
    expect((await loggedRequests(platform, REFUND_LIST_PATH)).map((r) => r.body)).toEqual([
      { page: 1, limit: 10 },
    ]);

    // The revoked refund's detail: its header line and no buttons.
    await refundCard(page, "TK5022").getByTestId("refund-commodity").click();
    const closed = await detailOf(page, "TK5022");
    await expect(closed.getByTestId("refund-header-line")).toHaveText("由于您撤销退款申请，本次退款已关闭");
    await expect(closed.getByTestId("refund-buttons")).toHaveCount(0);
    await animationsDone(page);
    await app.shot("revoked-detail");
  });
});
