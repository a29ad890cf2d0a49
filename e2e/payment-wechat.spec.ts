import { expect, test } from "./harness/fixtures";
import {
  FIND_ORDER_IS_PAY_PATH,
  openCashier,
  paidChecks,
  payWith,
  REQUEST_ORDER_PATH,
  requestsOf,
  walletScenario,
  weChatWallet,
} from "./payment-helpers";

test.describe("paying an order with WeChat Pay", () => {
  test("支付 pays on the platform; the success result opens over the home page", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openCashier(app);
    await expect(page.getByTestId("pay-amount")).toHaveText("￥190.00");
    await expect(page.getByTestId("pay-countdown")).toContainText(/支付剩余时间：00:(19|20):\d\d/);
    await app.shot("cashier");
    const wallet = await payWith(page, "wechat");
    await expect(wallet.locator("#wechat-pay-subject")).toHaveText("小型汽车年检（非营运六年以上）");
    await app.shot("wechat-wallet");
    await wallet.locator("#wechat-pay").click();
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(["/home", "PaymentResultPage"]);
    await expect(page.getByTestId("pay-receipt")).toContainText("微信支付");
    await expect(page.getByTestId("pay-result-amount")).toHaveText("190.00");
    await expect(page.getByTestId("pay-coupon-notice")).toBeVisible();
    await app.shot("success");
    expect(await requestsOf(platform, REQUEST_ORDER_PATH)).toBe(1);
    expect(await requestsOf(platform, FIND_ORDER_IS_PAY_PATH)).toBeGreaterThanOrEqual(1);

    await page.getByRole("button", { name: "我的订单" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/order"]);
  });

  for (const [button, name] of [
    ["#wechat-pay-cancel", "cancelled"],
    ["#wechat-pay-fail", "failed"],
  ] as const) {
    test(`a ${name} payment shows the failure result over the cashier; 重新支付 goes back`, async ({
      app,
      platform,
    }) => {
      const { page } = app;
      await openCashier(app);
      const wallet = await payWith(page, "wechat");
      await wallet.locator(button).click();
      await expect(page.getByTestId("pay-result-failure")).toBeVisible();
      await expect.poll(() => app.stack()).toEqual(["/home", "OrderPayPage", "PaymentResultPage"]);
      // The wallet's word is checked with the platform, which says unpaid.
      expect(await requestsOf(platform, FIND_ORDER_IS_PAY_PATH)).toBeGreaterThanOrEqual(1);
      await app.shot(`${name}-result`);
      await page.getByRole("button", { name: "重新支付" }).click();
      await expect.poll(() => app.stack()).toEqual(["/home", "OrderPayPage"]);
      await expect(page.getByTestId("order-pay-page")).toBeVisible();
    });
  }

  test("a double tap on 去支付 asks for one payment and opens one wallet", async ({ app, platform }) => {
    const { page } = app;
    await openCashier(app);
    await page.getByRole("button", { name: "去支付" }).evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect(weChatWallet(page).locator("#wechat-pay-amount")).toHaveText("￥190.00");
    expect(await requestsOf(platform, REQUEST_ORDER_PATH)).toBe(1);
    await expect(page.locator('iframe[data-testid="wechat-stand-in"]')).toHaveCount(1);
  });

  test("without WeChat installed the cashier says so and stays", async ({ app, platform }) => {
    const { page } = app;
    await platform.admin("set", { key: "wechat.installed", value: false });
    await openCashier(app);
    await page.getByRole("button", { name: "去支付" }).click();
    await expect(page.getByText("请先安装微信")).toBeVisible();
    await expect(page.locator('iframe[data-testid="wechat-stand-in"]')).toHaveCount(0);
    await expect.poll(() => app.stack()).toEqual(["/home", "OrderPayPage"]);
    await app.shot("wechat-missing");
  });

  test("a success answer the platform never confirms: asked for 10 s, then 确认中", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await walletScenario(platform, { pays: "never" });
    await openCashier(app);
    const wallet = await payWith(page, "wechat");
    await wallet.locator("#wechat-pay").click();
    await paidChecks(platform, 1);
    await app.shot("confirming");
    await expect(page.getByText("支付结果确认中，请稍后在订单中查看")).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => app.stack()).toEqual(["/home", "OrderPayPage"]);
    // Asked at 0, 2, 4, 6, 8 and 10 s; the return to the front may have asked once more.
    const checks = await requestsOf(platform, FIND_ORDER_IS_PAY_PATH);
    expect(checks).toBeGreaterThanOrEqual(6);
    expect(checks).toBeLessThanOrEqual(7);
  });
});
