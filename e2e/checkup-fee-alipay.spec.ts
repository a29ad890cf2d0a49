import {
  chooseFirstBusiness,
  openCheckUpFromHome,
  orderToPayPage,
  stateText,
  wallet,
} from "./checkup-fee-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

test("Alipay: a cancel gives the failure result whose 重新支付 returns to the pay page; paying then shows 支付宝", async ({
  app,
  platform,
}) => {
  const page = app.page;
  await openCheckUpFromHome(app);
  await chooseFirstBusiness(page);
  await orderToPayPage(app, platform);

  await page.getByRole("button", { name: "支付宝" }).click();
  await expect(page.getByRole("button", { name: "支付宝" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "微信支付" })).toHaveAttribute("aria-pressed", "false");
  await page.getByRole("button", { name: "去支付" }).click();
  const alipay = wallet(page, "alipay");
  await expect(alipay.locator("#alipay-amount")).toHaveText("￥15.00");
  await app.shot("alipay-wallet");
  await alipay.getByRole("button", { name: "取消" }).click();

  // The platform says unpaid: the failure result above the still running pay page.
  await expect(page.getByTestId("check-up-pay-failure")).toBeVisible();
  expect(await app.stack()).toEqual(["/home", "CheckUpPayPage", "CheckUpPayResultPage"]);
  expect(await loggedRequests(platform, "/car/api/v0/driverPay/findOrderIsPay")).toHaveLength(1);
  await app.shot("alipay-cancelled");
  await page.getByRole("button", { name: "重新支付" }).click();
  await expect(page.getByTestId("check-up-pay-page")).toBeVisible();
  expect(await app.stack()).toEqual(["/home", "CheckUpPayPage"]);

  await page.getByRole("button", { name: "去支付" }).click();
  await wallet(page, "alipay").getByRole("button", { name: "支付" }).click();
  await expect(page.getByTestId("check-up-pay-success")).toBeVisible();
  await expect(page.getByTestId("pay-result-way")).toHaveText("支付宝");
  expect(await app.stack()).toEqual(["/home", "CheckUpPayResultPage"]);
  const requests = await loggedRequests(platform, "/car/api/v0/driverPay/requestOrder");
  expect(requests.map((r) => r.body.payChannelValue)).toEqual([1, 1]);
  expect(await stateText(platform)).toBe("已支付");
  await app.shot("alipay-paid");
});

test("WeChat: back in the wallet gives the failure result; 返回首页 leaves for the home", async ({
  app,
  platform,
}) => {
  const page = app.page;
  await openCheckUpFromHome(app);
  await chooseFirstBusiness(page);
  await orderToPayPage(app, platform);
  await page.getByRole("button", { name: "去支付" }).click();
  await wallet(page, "wechat").getByRole("button", { name: "返回应用" }).click();
  await expect(page.getByTestId("check-up-pay-failure")).toBeVisible();
  await expect(page.getByText("支付失败，请重新支付")).toBeVisible();
  await app.shot("wechat-cancelled");
  await page.getByRole("button", { name: "返回首页" }).click();
  await expect.poll(() => app.stack()).toEqual(["/home"]);
  expect(await stateText(platform)).not.toBe("已支付");
});
