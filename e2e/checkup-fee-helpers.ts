import type { Page } from "@playwright/test";
import { openHome } from "./bridge-helpers";
import { type AppHandle, expect, type PlatformHandle } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { drain } from "./harness/settle";
import { confirmSheet, toast } from "./identity-helpers";
import { passwordLogin } from "./login-helpers";

export { confirmSheet, toast };

/** A token of the sample driver, for calls the test makes as that driver. */
export async function driverToken(platform: PlatformHandle): Promise<string> {
  const reply = (await platform.admin("issueToken", { driverId: "10001" })) as { data: { token: string } };
  return reply.data.token;
}

/** The sample driver's address book emptied (as a driver with no address yet). */
export async function clearAddresses(platform: PlatformHandle): Promise<void> {
  const token = await driverToken(platform);
  for (const index of ["10001-a1", "10001-a2"]) {
    await fetch(`${platform.addresses.apiBase}/car/api/v0/driver/address/delDriverAddress`, {
      method: "POST",
      headers: { "content-type": "application/json", Authorization: token },
      body: JSON.stringify({ index }),
    });
  }
}

/** Where the platform has the sample driver's check-up ("已支付" once the fee is paid). */
export async function stateText(platform: PlatformHandle): Promise<string> {
  const res = await fetch(`${platform.addresses.apiBase}/car/api/checkUserForApp?driverId=10001`, {
    headers: { Authorization: await driverToken(platform) },
  });
  return res.text();
}

/** The home's "驾驶人体检" icon; a guest logs in first and goes on to the business type. */
export async function openCheckUpFromHome(app: AppHandle, loggedIn = false): Promise<void> {
  await openHome(app);
  await app.page.getByTestId("home-icon-grid").getByRole("button", { name: "驾驶人体检" }).click();
  if (!loggedIn) await passwordLogin(app.page);
  await expect(app.page.getByTestId("check-business-type-page")).toBeVisible();
}

/** Waits until the platform has seen `n` calls of `path` and the page has handled the reply. */
export async function seen(page: Page, platform: PlatformHandle, path: string, n = 1): Promise<void> {
  await expect
    .poll(async () => (await loggedRequests(platform, path)).length, { message: path })
    .toBeGreaterThanOrEqual(n);
  await drain(page);
}

/** The first business type and its first licence class ("驾驶证期满换证", "C1小型汽车"). */
export async function chooseFirstBusiness(page: Page): Promise<void> {
  await page.getByTestId("business-type-row").click();
  await expect(page.getByTestId("business-type-picker")).toBeVisible();
  await confirmSheet(page);
  await page.getByTestId("licence-class-row").click();
  await expect(page.getByTestId("licence-class-picker")).toBeVisible();
  await confirmSheet(page);
  await expect(page.getByTestId("licence-class-row")).toContainText("C1小型汽车");
}

/** From the business type page with a pair chosen, through the notes and the order, to the cashier. */
export async function orderToPayPage(app: AppHandle, platform: PlatformHandle): Promise<void> {
  const page = app.page;
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(page.getByTestId("check-pay-notice-page")).toBeVisible();
  await page.getByRole("button", { name: "我已了解，支付体检费用" }).click();
  await expect(page.getByTestId("check-order-submit-page")).toBeVisible();
  await seen(page, platform, "/V0CarAPPDriverAddressManager/getDriverAddress");
  await page.getByRole("button", { name: "提交订单" }).click();
  await expect(page.getByTestId("order-pay-page")).toBeVisible();
  await expect.poll(() => app.stack()).toEqual(["/home", "OrderPayPage"]);
}
