import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import {
  INSPECTION_STATUS_PATH,
  ORDER_STATUS_PATH,
  openOrders,
  orderCard,
  orderList,
  requestCount,
} from "./orders-helpers";

/** The tel: addresses the page asks the browser to open (the dialler is outside the browser). */
async function dialled(page: Page): Promise<string[]> {
  const launched: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.enable");
  cdp.on("Page.frameRequestedNavigation", (e) => {
    if (e.url.startsWith("tel:")) launched.push(e.url);
  });
  return launched;
}

/** A detail page that has slid in. */
async function openedDetail(page: Page) {
  const detail = page.getByTestId("order-detail-page");
  await expect(detail).toBeVisible();
  await expect.poll(async () => Math.round((await detail.boundingBox())?.x ?? -1)).toBe(0);
  return detail;
}

const row = (detail: ReturnType<Page["getByTestId"]>, label: string) =>
  detail.getByTestId("info-row").filter({ has: detail.page().getByText(label, { exact: true }) });

test.describe("orders: the detail", () => {
  test("an inspection's code and state, moved on by the station after one more reply; the card shows it", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await platform.admin("order/poll", { kind: "inspection", waiting: 1, next: "检验中" });
    const orders = await openOrders(app);
    await orders.getByRole("tab", { name: "待使用" }).click();
    const inUse = orderList(page, "1");
    const card = orderCard(inUse, "JC60002");
    await expect(card).toContainText("检验状态：等待到站");
    await card.getByText("小型汽车年检", { exact: false }).click();
    const detail = await openedDetail(page);
    expect(await app.stack()).toEqual(["/home", "/order", "OrderInfoDetailPage"]);
    await expect(detail.getByTestId("order-status-header")).toHaveText("待使用");
    const qr = detail.getByTestId("order-qr-card");
    await expect(qr.getByTestId("qr-code")).toHaveAttribute("data-content", "Dorvane://JC60002-7");
    await expect(qr).toContainText("订单编号JC60002");
    await expect(qr).toContainText("该二维码确认到站状态");
    await expect(row(detail, "检验状态")).toContainText("等待到站");
    await expect(row(detail, "号牌号码")).toContainText("冀CD35821");
    await animationsDone(page);
    await app.shot("inspection-waiting");

    // The first reply still says 等待到站; 3 s after it the next moves the order on, and the poll ends.
    await expect.poll(() => requestCount(platform, INSPECTION_STATUS_PATH), { timeout: 15_000 }).toBe(2);
    await expect(row(detail, "检验状态")).toContainText("检验中");
    await expect(qr).toBeVisible();
    await app.shot("inspection-arrived");

    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/order"]);
    await expect(card).toContainText("检验状态：检验中");
    expect(await requestCount(platform, INSPECTION_STATUS_PATH)).toBe(2);

    // 联系商家 asks before it dials the station (last: a headless browser's frames stop after a tel: address).
    await card.getByText("小型汽车年检", { exact: false }).click();
    const again = await openedDetail(page);
    const tel = await dialled(page);
    await again.getByRole("button", { name: "联系商家" }).click();
    const confirm = page.getByTestId("confirm-dialog");
    await expect(confirm).toContainText("拨打服务电话0335-1058822");
    await confirm.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => tel).toEqual(["tel:03351058822"]);
  });

  test("an unpaid order counts down and opens the cashier; a commodity order's code goes once it is used", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const orders = await openOrders(app);
    await orders.getByRole("tab", { name: "待付款" }).click();
    const unpaid = orderList(page, "0");
    await orderCard(unpaid, "SP60041").getByText("车载无线吸尘器", { exact: false }).click();
    let detail = await openedDetail(page);
    await expect(detail.getByTestId("pay-countdown")).toHaveText(
      /^剩0小时\d{1,2}分\d{1,2}秒来付款，超时订单将自动关闭$/,
    );
    await expect(detail.getByTestId("order-qr-card")).toHaveCount(0);
    await expect(row(detail, "优惠券")).toContainText("-￥10.00");
    await expect(row(detail, "实付金额")).toContainText("￥119.00");
    const bar = detail.getByTestId("action-bar");
    await expect(bar.getByRole("button")).toHaveText(["取消订单", "立即付款"]);
    await animationsDone(page);
    await app.shot("unpaid-commodity");

    await bar.getByRole("button", { name: "立即付款" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/order", "OrderInfoDetailPage", "OrderPayPage"]);
    await page.goBack();
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/order"]);
    await expect(page.getByTestId("order-detail-page")).toHaveCount(0);
    await animationsDone(page);

    // A commodity order waiting to be used: its code until the shop has taken it.
    await platform.admin("order/poll", { kind: "order", waiting: 0, next: "2" });
    await orders.getByRole("tab", { name: "待使用" }).click();
    await expect(orders.getByRole("tab", { name: "待使用" })).toHaveAttribute("aria-selected", "true");
    await orderCard(orderList(page, "1"), "SP60042").getByText("车载无线吸尘器", { exact: false }).click();
    detail = await openedDetail(page);
    await expect(detail.getByTestId("qr-code")).toHaveAttribute("data-content", "Dorvane:commodity//SP60042");
    await animationsDone(page);
    await app.shot("commodity-code");
    await expect.poll(() => requestCount(platform, ORDER_STATUS_PATH), { timeout: 10_000 }).toBe(1);
    await expect(detail.getByTestId("order-status-header")).toHaveText("待评价");
    await expect(detail.getByTestId("order-qr-card")).toHaveCount(0);
    await expect(detail.getByTestId("action-bar").getByRole("button")).toHaveText(["立即评价"]);
    await app.shot("commodity-used");

    // The service hotline from the title bar. Last: a headless browser's frames stop after a tel: address.
    const tel = await dialled(page);
    await detail.getByTestId("title-bar-right").click();
    const confirm = page.getByTestId("confirm-dialog");
    await expect(confirm).toContainText("拨打服务电话0335-1234567");
    await confirm.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => tel).toEqual(["tel:03351234567"]);
  });
});
