import type { FrameLocator, Locator, Page } from "@playwright/test";
import { loginToHome } from "./exam-home-helpers";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { loggedRequests } from "./harness/requestLog";

export const REQUEST_ORDER_PATH = "/car/api/v0/driverPay/requestOrder";
export const FIND_ORDER_IS_PAY_PATH = "/car/api/v0/driverPay/findOrderIsPay";

/** The sample user's unpaid inspection order, 190.00 with a coupon. */
export const INSPECTION_ORDER = {
  orderId: "JC60001",
  money: "190.00",
  businessType: "小型汽车年检（非营运六年以上）",
};

/** A deadline `ms` from now, as ISO 8601 with its zone (the test runner's zone is not the browser's). */
export function deadlineFromNow(ms: number): string {
  return new Date(Date.now() + ms).toISOString();
}

/** Logs in and opens the cashier of the inspection order over "/home" (its deadline 20 minutes away). */
export async function openCashier(app: AppHandle, overDueInMs = 20 * 60_000): Promise<Locator> {
  await loginToHome(app);
  await pushRoute(app.page, "OrderPayPage", {
    ...INSPECTION_ORDER,
    overDueTime: deadlineFromNow(overDueInMs),
    isJumpCoupon: true,
  });
  const cashier = app.page.getByTestId("order-pay-page");
  await expect(cashier).toBeVisible();
  await expect.poll(async () => Math.round((await cashier.boundingBox())?.x ?? -1)).toBe(0);
  return cashier;
}

/** Chooses the pay way by its check mark. */
export async function chooseWay(page: Page, name: "微信支付" | "支付宝"): Promise<void> {
  await page.getByRole("button", { name, exact: true }).click();
  await expect(page.getByRole("button", { name, exact: true })).toHaveAttribute("aria-pressed", "true");
}

export function weChatWallet(page: Page): FrameLocator {
  return page.frameLocator('iframe[data-testid="wechat-stand-in"]');
}

export function alipayWallet(page: Page): FrameLocator {
  return page.frameLocator('iframe[data-testid="alipay-stand-in"]');
}

/** "去支付", then the wallet's page in front of the app, ready to pay the amount. */
export async function payWith(page: Page, wallet: "wechat" | "alipay"): Promise<FrameLocator> {
  await page.getByRole("button", { name: "去支付" }).click();
  const frame = wallet === "wechat" ? weChatWallet(page) : alipayWallet(page);
  const amount = frame.locator(wallet === "wechat" ? "#wechat-pay-amount" : "#alipay-amount");
  await expect(amount).toBeVisible();
  return frame;
}

export async function requestsOf(platform: PlatformHandle, path: string): Promise<number> {
  return (await loggedRequests(platform, path)).length;
}

/** The app goes to the background or comes back (the page's visibility, as a phone's app switch). */
export async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (v ? "visible" : "hidden"),
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, visible);
}

/** The payment's wallet scenario on the platform (see the payments' admin routes). */
export async function walletScenario(
  platform: PlatformHandle,
  scenario: { answer?: string; pays?: "now" | "late" | "never"; unanswered?: boolean },
): Promise<void> {
  await platform.admin("payment/scenario", scenario);
}

/** Waits until the platform has been asked whether the order is paid `count` times. */
export async function paidChecks(platform: PlatformHandle, count: number): Promise<void> {
  await expect
    .poll(() => requestsOf(platform, FIND_ORDER_IS_PAY_PATH), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(count);
}
