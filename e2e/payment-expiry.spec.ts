import { expect, test } from "./harness/fixtures";
import { openCashier, payWith, REQUEST_ORDER_PATH, requestsOf } from "./payment-helpers";

test.describe("a cashier whose order can no longer be paid", () => {
  test("at the deadline the failure result takes the cashier's place", async ({ app }) => {
    const { page } = app;
    await openCashier(app, 3000);
    await expect(page.getByTestId("pay-countdown")).toContainText("00:00:00");
    await expect(page.getByTestId("pay-result-failure")).toBeVisible({ timeout: 8000 });
    await expect.poll(() => app.stack()).toEqual(["/home", "PaymentResultPage"]);
    await app.shot("expired");
    // Nothing lay between the home and the cashier: 重新支付 lands on the home page.
    await page.getByRole("button", { name: "重新支付" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });

  test("an order paid elsewhere: the platform's message, then the home page", async ({ app, platform }) => {
    const { page } = app;
    await openCashier(app);
    await platform.admin("payment/pay", { orderId: "JC60001" });
    await page.getByRole("button", { name: "去支付" }).click();
    await expect(page.getByText("订单已支付，请勿重复支付")).toBeVisible();
    await app.shot("already-paid");
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    expect(await requestsOf(platform, REQUEST_ORDER_PATH)).toBe(1);
  });

  test("the back picture leads to the unpaid orders above the home page", async ({ app }) => {
    const { page } = app;
    await openCashier(app);
    await payWith(page, "wechat").then((w) => w.locator("#wechat-pay-cancel").click());
    await page.getByRole("button", { name: "重新支付" }).click();
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/order"]);
  });
});
