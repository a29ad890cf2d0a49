import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { openOrders, orderCard, orderList, pagesAsked } from "./orders-helpers";

const SUBMIT_PATH = "/car/api/v0/driverOrder/submitEvaluate";

test.describe("orders: an evaluation", () => {
  test("posted from an order's detail: stars per item, labels, one decimal; lands on 全部 and shows it there", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const orders = await openOrders(app, 3);
    await orderCard(orderList(page, "2"), "TJ60013").click();
    const detail = page.getByTestId("order-detail-page");
    await detail.getByRole("button", { name: "立即评价" }).click();

    const form = page.getByTestId("order-evaluate-page");
    const items = form.getByTestId("evaluate-item");
    await expect(items).toHaveCount(2);
    await expect(form.getByTestId("dashed-divider")).toHaveCount(1);
    await expect(form.getByTestId("rating-label")).toHaveText(["", ""]);
    await animationsDone(page);
    await app.shot("unrated");

    // Unrated items are refused by the platform; the page keeps what was chosen.
    await items.nth(0).getByRole("button", { name: "5星" }).click();
    await expect(items.nth(0).getByTestId("rating-label")).toHaveText("非常满意");
    await form.getByRole("button", { name: "发表评价" }).click();
    await expect(page.getByText("请为每一项评分")).toBeVisible();
    await items.nth(1).getByRole("button", { name: "3星" }).click();
    await expect(form.getByTestId("rating-label")).toHaveText(["非常满意", "一般"]);
    await expect(page.getByText("请为每一项评分")).toHaveCount(0);
    await app.shot("rated");

    await form.getByRole("button", { name: "发表评价" }).click();
    await expect(form).toHaveCount(0);
    const posts = await loggedRequests<{ orderId: string; list: { star: string; evaluateId: string }[] }>(
      platform,
      SUBMIT_PATH,
    );
    expect(posts).toHaveLength(2);
    expect(posts[1].body.orderId).toBe("TJ60013");
    expect(posts[1].body.list.map((i) => [i.evaluateId, i.star])).toEqual([
      ["E1", "5.0"],
      ["E2", "3.0"],
    ]);
    // The detail went too: "我的订单" shows 全部, and the tabs shown reload.
    expect(await app.stack()).toEqual(["/home", "/order"]);
    await expect(orders.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => pagesAsked(platform, "2")).toEqual([1, 1]);
    const all = orderList(page, "");
    const finished = orderCard(all, "TJ60013");
    // It is on the second page of 全部: down the list until it is drawn.
    await expect(all.getByTestId("order-card").first()).toBeVisible();
    await expect
      .poll(async () => {
        if ((await finished.count()) > 0) return true;
        await all.evaluate((el) => el.scrollBy(0, 500));
        return false;
      })
      .toBe(true);
    await finished.scrollIntoViewIfNeeded();
    await expect(finished.getByRole("button", { name: "查看评价" })).toBeVisible();

    await finished.getByRole("button", { name: "查看评价" }).click();
    const view = page.getByTestId("order-evaluate-view-page");
    await expect(view.getByTestId("evaluation-card")).toContainText("测试车主");
    await expect(view.getByTestId("rating-line")).toHaveCount(2);
    await expect(view.getByTestId("rating-label")).toHaveCount(0);
    await expect(view.getByTestId("rating-line").nth(1).getByRole("img", { name: "3星" })).toBeVisible();
    await animationsDone(page);
    await app.shot("view");
  });
});
