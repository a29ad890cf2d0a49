import { expect, test } from "./harness/fixtures";
import { FIND_ORDER_IS_PAY_PATH, openCashier, payWith, REQUEST_ORDER_PATH, requestsOf } from "./payment-helpers";

test.describe("paying an order with WeChat Pay", () => {
  test("支付 pays on the platform; the success result opens over the home page", async ({ app, platform }) => {
    const { page } = app;
    await openCashier(app);
    await expect(page.getByTestId("pay-amount")).toHaveText("￥190.00");
    await app.shot("cashier");
    const wallet = await payWith(page, "wechat");
    await app.shot("wechat-wallet");
    await wallet.locator("#wechat-pay").click();
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(["/home", "PaymentResultPage"]);
    await expect(page.getByText("微信支付")).toBeVisible();
    await app.shot("success");
    expect(await requestsOf(platform, REQUEST_ORDER_PATH)).toBe(1);
    expect(await requestsOf(platform, FIND_ORDER_IS_PAY_PATH)).toBeGreaterThanOrEqual(1);
  });
});
