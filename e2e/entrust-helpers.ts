import type { Locator, Page } from "@playwright/test";
import { loginToHome, settled } from "./exam-home-helpers";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { touchTap } from "./harness/touch";
import { openLogin, TEST_PASSWORD, tickAgreement } from "./login-helpers";

export const ENTRUST_API = "/car/api/v0/carEntrust/";

/** Signs the sample user in and opens "业务代办" from the home's icons: the guide. */
export async function openEntrustGuide(app: AppHandle): Promise<Locator> {
  await loginToHome(app);
  await app.page.getByTestId("home-down-row").getByRole("button", { name: "业务代办" }).click();
  await settled(app, "entrust-guide");
  return app.page.getByTestId("entrust-guide");
}

/** Signs in (the sample user, or the one of `phone`) and opens the records by their route, above the home. */
export async function openRecords(app: AppHandle, phone?: string): Promise<Locator> {
  if (phone === undefined) await loginToHome(app);
  else {
    await openLogin(app);
    const { page } = app;
    await page.getByRole("button", { name: "密码登录 >" }).click();
    await page.getByLabel("手机号").fill(phone);
    await page.getByLabel("密码").fill(TEST_PASSWORD);
    await tickAgreement(page);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  }
  await app.open("/entrust_record");
  await settled(app, "entrust-records");
  return app.page.getByTestId("entrust-records");
}

/** A finger's tap on the middle of an element (what touch handlers hear). */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** The staff handled an application (the platform's admin route). */
export async function markDone(
  platform: PlatformHandle,
  id: string,
  result: "success" | "fail",
  reason = "",
) {
  const reply = (await platform.admin("entrust/done", { id, result, reason })) as { code: string };
  expect(reply.code).toBe("200");
}

/** The sample user's applications as the platform keeps them, newest first. */
export async function storedApplications(platform: PlatformHandle): Promise<Record<string, unknown>[]> {
  const reply = (await platform.admin("entrust/applications?driverId=10001", undefined, "GET")) as {
    data: Record<string, unknown>[];
  };
  return reply.data;
}
