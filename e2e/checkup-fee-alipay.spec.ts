/*
 * Pays the check-up fee through the Alipay and WeChat wallets, including cancelled and failed
 * payments. Both tests go from the home to a business, then to an order and its cashier, where
 * payWith hands back the wallet in which the outcome is chosen. The page stack is checked after
 * the outcomes because it decides where the buttons lead: an unpaid result lies above the cashier,
 * while a paid one takes its place. The platform's order state has the last word on whether the
 * fee was paid.
 */
import { chooseFirstBusiness, openCheckUpFromHome, orderToPayPage, stateText } from "./checkup-fee-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { chooseWay, payWith } from "./payment-helpers";

test("Alipay: a cancel gives the failure result whose 重新支付 returns to the cashier; paying then shows 支付宝", async ({
  app,
  platform,
}) => {
  const page = app.page;
  await openCheckUpFromHome(app);
  await chooseFirstBusiness(page);
  await orderToPayPage(app, platform);

  await chooseWay(page, "支付宝");
  // Choosing one way must release the other, so only one button is pressed.
  await expect(page.getByRole("button", { name: "微信支付" })).toHaveAttribute("aria-pressed", "false");
  const alipay = await payWith(page, "alipay");
  await expect(alipay.locator("#alipay-amount")).toHaveText("￥15.00");
  await expect(alipay.locator("#alipay-subject")).toHaveText("远程体检");
  await app.shot("alipay-wallet");
  await alipay.getByRole("button", { name: "取消" }).click();

  // The platform says unpaid: the failure result above the still running cashier.
  await expect(page.getByTestId("pay-result-failure")).toBeVisible();
  expect(await app.stack()).toEqual(["/home", "OrderPayPage", "PaymentResultPage"]);
  // The platform's word decides (asked after the answer and on the return to the front).
  expect((await loggedRequests(platform, "/car/api/v0/driverPay/findOrderIsPay")).length).toBeGreaterThan(0);
  await app.shot("alipay-cancelled");
  await page.getByRole("button", { name: "重新支付" }).click();
  await expect(page.getByTestId("order-pay-page")).toBeVisible();
  // 重新支付 removes the result and uncovers the cashier below, so the stack holds no second cashier.
  expect(await app.stack()).toEqual(["/home", "OrderPayPage"]);

  // exact is needed because a name is otherwise matched as a substring, and 支付 is also part of
  // longer names such as 重新支付.
  await (await payWith(page, "alipay")).getByRole("button", { name: "支付", exact: true }).click();
  await expect(page.getByTestId("pay-result-success")).toBeVisible();
  await expect(page.getByTestId("pay-receipt").getByText("支付宝")).toBeVisible();
  await expect(page.getByTestId("pay-receipt").getByTestId("icon-pay-ali")).toBeVisible();
  // After a payment the cashier is gone from the stack, so going back can't reach it again.
  expect(await app.stack()).toEqual(["/home", "PaymentResultPage"]);
  const requests = await loggedRequests(platform, "/car/api/v0/driverPay/requestOrder");
  // The cancelled try and the paid one each send their own request, both with Alipay's channel
  // value 1.
  expect(requests.map((r) => r.body.payChannelValue)).toEqual([1, 1]);
  expect(await stateText(platform)).toBe("已支付");
  await app.shot("alipay-paid");
});

test("WeChat: a cancel gives the failure result; the cashier's back arrow and 返回首页 both lead home", async ({
  app,
  platform,
}) => {
  const page = app.page;
  await openCheckUpFromHome(app);
  await chooseFirstBusiness(page);
  await orderToPayPage(app, platform);
  await (await payWith(page, "wechat")).getByRole("button", { name: "取消" }).click();
  await expect(page.getByTestId("pay-result-failure")).toBeVisible();
  await expect(page.getByText("支付失败，请重新支付")).toBeVisible();
  await app.shot("wechat-cancelled");
  await page.getByRole("button", { name: "重新支付" }).click();
  await expect(page.getByTestId("order-pay-page")).toBeVisible();
  // The fee's cashier leads back home, not to the orders.
  await page.getByTestId("order-pay-page").getByRole("button", { name: "返回" }).click();
  await expect.poll(() => app.stack()).toEqual(["/home"]);

  // The order is kept among the driver's orders; a new one from the check-up is paid the same way.
  await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾驶人体检" }).click();
  await expect(page.getByTestId("check-business-type-page")).toBeVisible();
  // The way to the cashier is walked again from the start, since the back arrow has left the first
  // one.
  await chooseFirstBusiness(page);
  await orderToPayPage(app, platform);
  await (await payWith(page, "wechat")).getByRole("button", { name: "失败" }).click();
  await expect(page.getByTestId("pay-result-failure")).toBeVisible();
  await page.getByRole("button", { name: "返回首页" }).click();
  await expect.poll(() => app.stack()).toEqual(["/home"]);
  // Neither the cancel nor the failure may mark the order as paid.
  expect(await stateText(platform)).not.toBe("已支付");
});
