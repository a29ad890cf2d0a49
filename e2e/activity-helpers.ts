import type { FrameLocator, Page } from "@playwright/test";
import type { AppHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { TEST_PASSWORD, TEST_PHONE, tickAgreement } from "./login-helpers";

export const wechat = (page: Page): FrameLocator =>
  page.frameLocator('iframe[data-testid="wechat-stand-in"]');

/** The password login on the login page that is on top. */
export async function passwordLogin(page: Page): Promise<void> {
  await expect(page.getByTestId("login-page")).toBeVisible();
  await page.getByRole("button", { name: "密码登录 >" }).click();
  await page.getByLabel("手机号").fill(TEST_PHONE);
  await page.getByLabel("密码").fill(TEST_PASSWORD);
  await tickAgreement(page);
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await expect(page.getByTestId("login-page")).toHaveCount(0);
}

/** Opens "/login" above the home page and logs in with the password. */
export async function logIn(app: AppHandle): Promise<void> {
  await app.open("/login");
  await passwordLogin(app.page);
  await expect.poll(() => app.stack()).toEqual(["/home"]);
}

/** The activity arguments of "/activity_scene". */
export function activity(
  activityType: string,
  activityUrl: string,
  more: { activityId?: string; activeFrom?: string; webVersion?: string; activityName?: string } = {},
) {
  return {
    activityId: more.activityId ?? "A-TEST",
    activityUrl,
    activityType,
    activeFrom: more.activeFrom ?? "home",
    webVersion: more.webVersion ?? "",
    activityName: more.activityName ?? "",
  };
}

/** The web view of the top page and the replies its page has received. */
export function webView(page: Page): FrameLocator {
  return page.frameLocator('iframe[data-testid="app-web-view"] >> nth=-1');
}

export function replies(frame: FrameLocator) {
  return frame.locator("#replies li");
}

/** Pushes a named route in the running app (no reload). */
export async function pushRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      (window as unknown as { __nav: { push(n: string, a?: unknown): void } }).__nav.push(r as string, a);
    },
    [route, args] as const,
  );
}
