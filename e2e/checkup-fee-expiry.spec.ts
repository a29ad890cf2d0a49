/*
 * Lets the payment deadline run out on the fee's cashier by moving a fake clock, then checks that
 * the failure result replaces the cashier and that retrying leads home.
 */
import { chooseFirstBusiness, openCheckUpFromHome, orderToPayPage } from "./checkup-fee-helpers";
import { expect, test } from "./harness/fixtures";

test("the deadline passes at the fee's cashier: 00:00:00, then the failure result in its place", async ({
  app,
  platform,
}) => {
  const page = app.page;
  // Installed before the app opens, so the countdown follows fastForward.
  await page.clock.install();
  await openCheckUpFromHome(app);
  await chooseFirstBusiness(page);
  await orderToPayPage(app, platform);
  // Accepts 29 or 30 minutes, as some seconds may already have passed.
  await expect(page.getByTestId("pay-countdown")).toContainText(/00:(29|30):\d\d$/);

  await page.clock.fastForward("30:00");
  await expect(page.getByTestId("pay-countdown")).toContainText("00:00:00");
  await page.clock.fastForward(5_000);
  await expect(page.getByTestId("pay-result-failure")).toBeVisible();
  expect(await app.stack()).toEqual(["/home", "PaymentResultPage"]);
  await app.shot("expired");
  // The cashier has gone: 重新支付 has nothing to return to but the home.
  await page.getByRole("button", { name: "重新支付" }).click();
  await expect.poll(() => app.stack()).toEqual(["/home"]);
});
