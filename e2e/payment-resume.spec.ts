import { expect, test } from "./harness/fixtures";
import {
  chooseWay,
  FIND_ORDER_IS_PAY_PATH,
  openCashier,
  paidChecks,
  payWith,
  requestsOf,
  setAppVisible,
  walletScenario,
} from "./payment-helpers";

test.describe("the cashier checks the order whenever the app comes back", () => {
  test("an order paid while the app was away shows paid on return", async ({ app, platform }) => {
    const { page } = app;
    await openCashier(app);
    await setAppVisible(page, false);
    await platform.admin("payment/pay", { orderId: "JC60001" });
    await setAppVisible(page, true);
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(["/home", "PaymentResultPage"]);
    expect(await requestsOf(platform, FIND_ORDER_IS_PAY_PATH)).toBe(1);
  });

  test("a return without a payment asks once and leaves the cashier as it was", async ({ app, platform }) => {
    const { page } = app;
    await openCashier(app);
    await setAppVisible(page, false);
    await setAppVisible(page, true);
    await paidChecks(platform, 1);
    await expect.poll(() => app.stack()).toEqual(["/home", "OrderPayPage"]);
    await expect(page.getByRole("button", { name: "去支付" })).toBeEnabled();
  });

  for (const [wallet, button] of [
    ["wechat", "#wechat-pay"],
    ["alipay", "#alipay-pay"],
  ] as const) {
    test(`${wallet}: paid, and the wallet closed without an answer: paid on return`, async ({
      app,
      platform,
    }) => {
      const { page } = app;
      await walletScenario(platform, { unanswered: true });
      await openCashier(app);
      if (wallet === "alipay") await chooseWay(page, "支付宝");
      await (await payWith(page, wallet)).locator(button).click();
      await expect(page.getByTestId("pay-result-success")).toBeVisible();
      await expect.poll(() => app.stack()).toEqual(["/home", "PaymentResultPage"]);
    });
  }

  test("a wallet closed without paying: the cashier can pay again", async ({ app, platform }) => {
    const { page } = app;
    await walletScenario(platform, { unanswered: true, pays: "never" });
    await openCashier(app);
    await (await payWith(page, "wechat")).locator("#wechat-pay").click();
    await paidChecks(platform, 1);
    await expect(page.locator('iframe[data-testid="wechat-stand-in"]')).toHaveCount(0);
    await walletScenario(platform, {});
    await (await payWith(page, "wechat")).locator("#wechat-pay").click();
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
  });
});
