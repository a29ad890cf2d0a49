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

/** On the login page on top: the password mode, the sample user's phone and password, the terms, "登录". */
export async function submitPasswordLogin(page: Page): Promise<void> {
  await page.getByRole("button", { name: "密码登录 >" }).click();
  await page.getByLabel("手机号").fill(TEST_PHONE);
  await page.getByLabel("密码").fill(TEST_PASSWORD);
  await tickAgreement(page);
  await page.getByRole("button", { name: "登录", exact: true }).click();
}

/** Starts the app past the privacy terms and logs the sample user in by password, ending on "/home". */
export async function logInWithPassword(app: AppHandle): Promise<void> {
  await openLogin(app);
  await submitPasswordLogin(app.page);
  await expect.poll(() => app.stack()).toEqual(["/home"]);
}

/** The password login on the login page that is on top, until that page has gone. */
export async function passwordLogin(page: Page): Promise<void> {
  await expect(page.getByTestId("login-page")).toBeVisible();
  await submitPasswordLogin(page);
  await expect(page.getByTestId("login-page")).toHaveCount(0);
}

/** Opens "/login" above the running app's home and logs in with the password, ending on "/home". */
export async function logIn(app: AppHandle): Promise<void> {
  await app.open("/login");
  await passwordLogin(app.page);
  await expect.poll(() => app.stack()).toEqual(["/home"]);
}

/** The open puzzle's gap (design units) and id, as the platform drew it. */
export async function gapOf(platform: PlatformHandle): Promise<{ x: number; captchaId: string }> {
  const reply = (await platform.admin("login/captcha", undefined, "GET")) as {
    data: { x: number; captchaId: string };
  };
  return reply.data;
}

/** Opens "/login" as `openLogin` does, types the sample user's phone and asks for a code: the puzzle opens. */
export async function openCaptcha(app: AppHandle): Promise<void> {
  await openLogin(app);
  await app.page.getByLabel("手机号").fill(TEST_PHONE);
  await app.page.getByTestId("get-code").click();
  await expect(app.page.getByTestId("slider-captcha")).toBeVisible();
}

/** The centre of the puzzle's knob on screen. */
export async function knobCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId("captcha-knob").boundingBox();
  if (!box) throw new Error("no knob");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the knob is back at the start of its track (a new puzzle, or a failed drag). */
export async function knobBackAtStart(page: Page): Promise<void> {
  const track = await page.getByTestId("captcha-track").boundingBox();
  if (!track) throw new Error("no captcha track");
  await expect
    .poll(async () => (await page.getByTestId("captcha-knob").boundingBox())?.x)
    .toBeLessThan(track.x + 1);
}

/** Screen pixels of one design unit on the puzzle: its picture is 298 units wide. */
export async function captchaUnitPx(page: Page): Promise<number> {
  const box = await page.getByTestId("captcha-track").boundingBox();
  if (!box) throw new Error("no captcha track");
  return box.width / 298;
}

/** The picture of the puzzle piece on screen; it changes when a new puzzle is drawn. */
export function pieceSrc(page: Page): Promise<string | null> {
  return page.getByTestId("captcha-piece").getAttribute("src");
}
