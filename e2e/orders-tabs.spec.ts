import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { openOrders, orderList, pagesAsked } from "./orders-helpers";

test.describe("orders: the tabs", () => {
  test("全部 pages by ten under day headings; a swipe opens 待付款, a pull reloads it; 全部 is kept", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const orders = await openOrders(app);
    const tabs = orders.getByRole("tab");
    await expect(tabs).toHaveText(["全部", "待付款", "待使用", "待评价", "退款/售后"]);
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
    const all = orderList(page, "");
    const row = (i: number) => all.locator(`.virtual-card-row[data-index="${i}"]`);
    await expect(row(0).getByTestId("order-card")).toBeVisible();
    // The newest orders share today: one heading over the first only.
    await expect(row(0).getByTestId("order-date-heading")).toHaveCount(1);
    await expect(row(1).getByTestId("order-date-heading")).toHaveCount(0);
    await expect(row(0).getByRole("button", { name: "立即付款" })).toBeVisible();
    // Tabs never shown have asked for nothing.
    expect(await pagesAsked(platform, "0")).toEqual([]);
    await animationsDone(page);
    await app.shot("all-first-page");

    // 28 orders: the end comes near twice, pages 2 and 3, then "没有更多了".
    const footer = all.getByTestId("load-more-footer");
    for (const n of [2, 3]) {
      await all.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => pagesAsked(platform, "")).toEqual([1, 2, 3].slice(0, n));
    }
    await all.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(footer).toHaveText("没有更多了");
    await expect(row(27)).toBeAttached();
    const endOfAll = await all.evaluate((el) => el.scrollTop);
    await animationsDone(page);
    await app.shot("all-end");

    // A finger's swipe to 待付款: its list loads its first page.
    const view = await orders.getByTestId("tab-bar-view").boundingBox();
    if (!view) throw new Error("no page view");
    const y = view.y + view.height / 2;
    await touchDrag(page, { x: view.x + view.width * 0.85, y }, { x: view.x + view.width * 0.15, y });
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
    const unpaid = orderList(page, "0");
    await expect(unpaid.getByTestId("order-card").first()).toBeInViewport();
    await expect.poll(() => pagesAsked(platform, "0")).toEqual([1]);
    const cards = unpaid.getByTestId("order-card");
    await expect(cards).toHaveCount(6);
    await animationsDone(page);
    await app.shot("unpaid");

    // Pulled down at the top: page 1 again (once the pager stands: its settle is a tween of its own).
    await expect.poll(async () => Math.round((await unpaid.boundingBox())?.x ?? -1)).toBe(0);
    const box = await unpaid.boundingBox();
    if (!box) throw new Error("no list");
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + 40 },
      { x: box.x + box.width / 2, y: box.y + 320 },
    );
    await expect.poll(() => pagesAsked(platform, "0")).toEqual([1, 1]);

    // Back on 全部: its pages and its place as they were, nothing asked again.
    await tabs.nth(0).click();
    await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
    await expect(footer).toHaveText("没有更多了");
    expect(await all.evaluate((el) => el.scrollTop)).toBe(endOfAll);
    expect(await pagesAsked(platform, "")).toEqual([1, 2, 3]);
  });

  test("opened on 退款/售后 shows the refunds; a tab whose first page fails offers 点击重试", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const orders = await openOrders(app, 4);
    const tabs = orders.getByRole("tab");
    await expect(tabs.nth(4)).toHaveAttribute("aria-selected", "true");
    const refunds = page.getByTestId("refund-list");
    await expect(refunds.getByTestId("refund-card").first()).toBeInViewport();
    await expect(refunds.getByTestId("refund-badge").first()).toBeVisible();
    await animationsDone(page);
    await app.shot("refund-tab");
    expect(await pagesAsked(platform, "")).toEqual([]);

    await platform.admin("fault", { path: "/car/api/v0/driverOrder/orderList", kind: "fail" });
    await tabs.nth(3).click();
    const toEvaluate = orderList(page, "2");
    await expect(toEvaluate.getByTestId("list-failure")).toBeVisible();
    await toEvaluate.getByRole("button", { name: "点击重试" }).click();
    await expect(toEvaluate.getByTestId("order-card").first()).toBeVisible();
    await expect(toEvaluate.getByTestId("order-card")).toHaveCount(6);
  });
});
