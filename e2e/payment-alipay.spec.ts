import { expect, test } from "./harness/fixtures";
import {
  alipayWallet,
  chooseWay,
  FIND_ORDER_IS_PAY_PATH,
  openCashier,
  paidChecks,
  payWith,
  requestsOf,
  walletScenario,
} from "./payment-helpers";

test.describe("paying an order with Alipay", () => {
  test("支付 pays on the platform; the success result shows 支付宝", async ({ app }) => {
    const { page } = app;
    await openCashier(app);
    await chooseWay(page, "支付宝");
    await app.shot("alipay-chosen");
    const wallet = await payWith(page, "alipay");
    await expect(wallet.locator("#alipay-amount")).toHaveText("￥190.00");
    await app.shot("alipay-wallet");
    await wallet.locator("#alipay-pay").click();
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(["/home", "PaymentResultPage"]);
    await expect(page.getByTestId("pay-receipt")).toContainText("支付宝");
    await expect(page.getByTestId("icon-pay-ali")).toBeVisible();
    await app.shot("success");
  });

  for (const [button, name] of [
    ["#alipay-cancel", "6001"],
    ["#alipay-fail", "4000"],
  ] as const) {
    test(`answer ${name}: the failure result over the cashier`, async ({ app, platform }) => {
      const { page } = app;
      await openCashier(app);
      await chooseWay(page, "支付宝");
      const wallet = await payWith(page, "alipay");
      await wallet.locator(button).click();
      await expect(page.getByTestId("pay-result-failure")).toBeVisible();
      await expect.poll(() => app.stack()).toEqual(["/home", "OrderPayPage", "PaymentResultPage"]);
      expect(await requestsOf(platform, FIND_ORDER_IS_PAY_PATH)).toBeGreaterThanOrEqual(1);
      await app.shot("failure");
    });
  }

  test("answer 8000 (processing): asked again until the platform confirms late", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await walletScenario(platform, { answer: "8000", pays: "late" });
    await openCashier(app);
    await chooseWay(page, "支付宝");
    const wallet = await payWith(page, "alipay");
    await wallet.locator("#alipay-pay").click();
    await paidChecks(platform, 2);
    await expect(page.getByTestId("pay-result-success")).toHaveCount(0);
    await platform.admin("payment/settle", { orderId: "JC60001" });
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(["/home", "PaymentResultPage"]);
  });

  test("answer 6004 (unknown) never confirmed: 确认中, and the cashier stays", async ({ app, platform }) => {
    const { page } = app;
    await walletScenario(platform, { answer: "6004", pays: "never" });
    await openCashier(app);
    await chooseWay(page, "支付宝");
    const wallet = await payWith(page, "alipay");
    await wallet.locator("#alipay-pay").click();
    await expect(page.getByText("支付结果确认中，请稍后在订单中查看")).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => app.stack()).toEqual(["/home", "OrderPayPage"]);
  });

  test("answer 9000 with an empty result proves nothing: the platform says unpaid, failure", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await walletScenario(platform, { answer: "9000-empty", pays: "never" });
    await openCashier(app);
    await chooseWay(page, "支付宝");
    const wallet = await payWith(page, "alipay");
    await wallet.locator("#alipay-pay").click();
    await expect(page.getByTestId("pay-result-failure")).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(["/home", "OrderPayPage", "PaymentResultPage"]);
  });

  test("answer 9000 with an empty result after a real payment: the platform's word wins", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await walletScenario(platform, { answer: "9000-empty", pays: "now" });
    await openCashier(app);
    await chooseWay(page, "支付宝");
    await (await payWith(page, "alipay")).locator("#alipay-pay").click();
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
    await expect(alipayWallet(page).locator("body")).toHaveCount(0);
  });
});
