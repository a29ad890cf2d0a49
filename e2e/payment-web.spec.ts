import { activity } from "./activity-helpers";
import { topWebView } from "./bridge-helpers";
import { loginToHome } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { orderCard, orderList } from "./orders-helpers";

test.describe("a web page's purchase", () => {
  test("the simple activity makes an order and the cashier opens over the home page", async ({ app }) => {
    const { page } = app;
    await loginToHome(app);
    await pushRoute(page, "/activity_scene", activity("simple", "simpleActivity?id=A-SIM-01"));
    const web = topWebView(page);
    await expect(web.locator("h1")).toHaveText("洗车券限时购");
    await web.locator("#act-pay").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "OrderPayPage"]);
    await expect(page.getByTestId("pay-amount")).toHaveText("￥9.90");
    await expect(page.getByTestId("pay-countdown")).toContainText(/00:(29|30):\d\d/);
    await app.shot("cashier-from-web");

    // Its back picture leads to the unpaid orders, where the new order waits.
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/order"]);
    const unpaid = orderList(page, "0");
    await expect(unpaid.locator('[data-order-id^="HD"]').first()).toBeVisible();
    await expect(orderCard(unpaid, "JC60001")).toBeVisible();
    await app.shot("unpaid-orders");
  });
});
