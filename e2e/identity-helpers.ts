import type { Page } from "@playwright/test";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { animationsDone } from "./harness/settle";
import { openLogin, sentCode, setSwitch, tickAgreement } from "./login-helpers";

/** A phone the platform has no user for: its SMS login makes a new user, not yet authenticated. */
export const NEW_PHONE = "13900000002";

/** Logs in by SMS code as a new user (no puzzle), ending on "/home". */
export async function logInAsNewUser(app: AppHandle, platform: PlatformHandle): Promise<void> {
  await setSwitch(platform, "login.captcha", "off");
  await openLogin(app);
  const { page } = app;
  await page.getByLabel("手机号").fill(NEW_PHONE);
  await page.getByTestId("get-code").click();
  await expect(page.getByTestId("get-code")).toHaveText(/秒后重试$/);
  await page.getByLabel("验证码").fill(await sentCode(platform, NEW_PHONE));
  await tickAgreement(page);
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await expect.poll(() => app.stack()).toEqual(["/home"]);
}

/** Opens the development list of the identity pages above "/home". */
export async function openIdentityPages(app: AppHandle): Promise<void> {
  await pushRoute(app.page, "/__identity");
  await expect(app.page.getByTestId("identity-dev-page")).toBeVisible();
}

/** With the camera allowed, signs in by `signIn` and opens the development list of the identity pages. */
export async function startIdentityPages(app: AppHandle, signIn: () => Promise<void>): Promise<void> {
  await app.page.context().grantPermissions(["camera"]);
  await signIn();
  await openIdentityPages(app);
}

/** Opens the personal profile from the development list. */
export async function openProfile(page: Page): Promise<void> {
  await page.getByText("个人资料", { exact: true }).click();
  await expect(page.getByTestId("profile-page")).toBeVisible();
}

/** What the page the development list opened closed with ("无结果" for nothing). */
export function devResult(page: Page) {
  return page.getByTestId("identity-dev-result");
}

/** Waits for the camera's live preview, then takes the picture. */
export async function shootWithCamera(page: Page, testId = "document-camera-page"): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview-video"]');
        return Boolean(v && !v.paused && v.videoWidth > 0);
      }),
    )
    .toBe(true);
  await page.getByTestId("camera-shutter").click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

/** The toast showing this text (it stays 2 seconds). */
export function toast(page: Page, text: string) {
  return page.getByTestId("app-toast").getByText(text, { exact: true });
}

/** Turns a wheel of a picker sheet to its last row (a programmatic scroll, as a fling would end). */
export async function wheelToEnd(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .locator("[data-wheel-scroller]")
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event("scroll"));
    });
}

/** Confirms the picker sheet on top once it has come to rest, and waits until it has closed. */
export async function confirmSheet(page: Page): Promise<void> {
  const sheet = page.locator(".nav-sheet").last();
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(page.locator(".nav-sheet")).toHaveCount(0);
}

/** A screenshot once the page transitions and sheets have come to rest. */
export async function snap(app: AppHandle, name: string): Promise<void> {
  await animationsDone(app.page);
  await app.shot(name);
}
