import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { openOrders, orderCard, orderList, pagesAsked } from "./orders-helpers";

test.describe("orders: cancel and delete", () => {
  test("a cancel asks first, then every shown tab reloads; the cancelled order is deleted from 全部", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const orders = await openOrders(app);
    const all = orderList(page, "");
    await expect(all.getByTestId("order-card").first()).toBeVisible();
    await orders.getByRole("tab", { name: "待付款" }).click();
    const unpaid = orderList(page, "0");
    const card = orderCard(unpaid, "JC60001");
    await expect(card).toBeInViewport();
    await expect(unpaid.getByTestId("order-card")).toHaveCount(6);

    // 再想想 only closes the dialog.
    await card.getByRole("button", { name: "取消订单" }).click();
    const dialog = page.getByTestId("cancel-order-dialog");
    await expect(dialog).toContainText("确定要取消该订单？");
    await app.shot("cancel-dialog");
    await dialog.getByRole("button", { name: "再想想" }).click();
    await expect(dialog).toHaveCount(0);

    await card.getByRole("button", { name: "取消订单" }).click();
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect
      .poll(async () =>
        (await loggedRequests(platform, "/car/api/v0/driverOrder/cancelOrder")).map((r) => r.body),
      )
      .toEqual([{ orderId: "JC60001" }]);
    // Both tabs shown so far load page 1 again; the order has left 待付款.
    await expect.poll(() => pagesAsked(platform, "")).toEqual([1, 1]);
    await expect.poll(() => pagesAsked(platform, "0")).toEqual([1, 1]);
    await expect(unpaid.getByTestId("order-card")).toHaveCount(5);
    await expect(card).toHaveCount(0);
    expect(await app.stack()).toEqual(["/home", "/order"]);

    // In 全部 it is cancelled now, and can be deleted.
    await orders.getByRole("tab", { name: "全部" }).click();
    const cancelled = orderCard(all, "JC60001");
    await expect(cancelled.getByRole("img", { name: "已取消" })).toBeVisible();
    await animationsDone(page);
    await app.shot("cancelled-in-all");
    await cancelled.getByRole("button", { name: "删除订单" }).click();
    const confirm = page.getByTestId("confirm-dialog");
    await expect(confirm).toContainText("确定要删除订单？");
    await confirm.getByRole("button", { name: "确定" }).click();
    await expect(cancelled).toHaveCount(0);
    await expect.poll(() => pagesAsked(platform, "")).toEqual([1, 1, 1]);
    expect(
      (await loggedRequests(platform, "/car/api/v0/driverOrder/deleteOrder")).map((r) => r.body),
    ).toEqual([{ orderId: "JC60001" }]);
  });
});
