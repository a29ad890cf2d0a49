import type { AppHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { openLogin, TEST_PASSWORD, TEST_PHONE, tickAgreement } from "./login-helpers";

/** Logs the test user in by password and lands on the home page. */
export async function loginToHome(app: AppHandle): Promise<void> {
  await openLogin(app);
  const { page } = app;
  await page.getByRole("button", { name: "密码登录 >" }).click();
  await page.getByLabel("手机号").fill(TEST_PHONE);
  await page.getByLabel("密码").fill(TEST_PASSWORD);
  await tickAgreement(page);
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await expect.poll(() => app.stack()).toEqual(["/home"]);
}

/** Waits until the top page has slid in (its left edge at 0). */
export async function settled(app: AppHandle, testId: string): Promise<void> {
  const el = app.page.getByTestId(testId);
  await expect(el).toBeVisible();
  await expect.poll(async () => Math.round((await el.boundingBox())?.x ?? -1)).toBe(0);
}

/** The learning pages' development entry, after a login. */
export async function openLearningDev(app: AppHandle): Promise<void> {
  await loginToHome(app);
  await app.open("/__examLearning");
  await settled(app, "exam-learning-dev");
}
