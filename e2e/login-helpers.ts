import type { Page } from "@playwright/test";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";

export const TEST_PHONE = "13800000001";
export const TEST_PASSWORD = "Test1234";

/** Starts the app past the privacy terms and opens "/login" above the home page. */
export async function openLogin(app: AppHandle): Promise<void> {
  await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await app.open();
  await expect(app.page.getByTestId("root-tabs")).toBeVisible();
  await app.open("/login");
  await expect(app.page.getByTestId("login-page")).toBeVisible();
  expect(await app.stack()).toEqual(["/home", "/login"]);
}

/** The SMS code the platform "sent" to the phone. */
export async function sentCode(platform: PlatformHandle, phone: string): Promise<string> {
  const reply = (await platform.admin(`login/sms?phone=${phone}`, undefined, "GET")) as {
    data?: { code?: string };
  };
  const code = reply.data?.code;
  if (!code) throw new Error(`no code sent to ${phone}`);
  return code;
}

export async function setSwitch(platform: PlatformHandle, key: string, value: unknown): Promise<void> {
  await platform.admin("set", { key, value });
}

/** What the app stored of the session (the token itself stays sealed). */
export async function storedLogin(page: Page): Promise<{ id: string | null; phone: string | null }> {
  return page.evaluate(() => ({
    id: window.localStorage.getItem("pref:KEY_LOGIN_ID"),
    phone: window.localStorage.getItem("pref:KEY_LOGIN_PHONENUM"),
  }));
}

export async function tickAgreement(page: Page): Promise<void> {
  await page.getByRole("button", { name: "同意协议" }).click();
  await expect(page.getByRole("button", { name: "同意协议" })).toHaveAttribute("aria-pressed", "true");
}

/** The open puzzle's gap (design units) and id, as the platform drew it. */
export async function gapOf(platform: PlatformHandle): Promise<{ x: number; captchaId: string }> {
  const reply = (await platform.admin("login/captcha", undefined, "GET")) as {
    data: { x: number; captchaId: string };
  };
  return reply.data;
}

/** Screen pixels of one design unit on the puzzle: its picture is 298 units wide. */
export async function captchaUnitPx(page: Page): Promise<number> {
  const box = await page.getByTestId("captcha-track").boundingBox();
  if (!box) throw new Error("no captcha track");
  return box.width / 298;
}

/** The request log of one platform path. */
export async function requestsTo(
  platform: PlatformHandle,
  path: string,
): Promise<Array<{ body: Record<string, unknown>; headers: Record<string, string> }>> {
  const log = (await platform.admin(`requestLog?path=${path}`, undefined, "GET")) as {
    data: Array<{ body: Record<string, unknown>; headers: Record<string, string> }>;
  };
  return log.data;
}

/** The picture of the puzzle piece on screen; it changes when a new puzzle is drawn. */
export function pieceSrc(page: Page): Promise<string | null> {
  return page.getByTestId("captcha-piece").getAttribute("src");
}
