import type { Page } from "@playwright/test";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

/** Starts the app past the privacy terms and opens a page of the local services above the home. */
export async function openLocalService(app: AppHandle, name: string): Promise<void> {
  await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await app.open();
  await expect(app.page.getByTestId("root-tabs")).toBeVisible();
  await app.open(name);
}

/** The `data` of each call of one gRPC method, decoded, oldest first. */
export async function sentData(platform: PlatformHandle, path: string): Promise<Record<string, unknown>[]> {
  const calls = await loggedRequests<{ data?: string }>(platform, path);
  return calls.map((c) => JSON.parse(c.body.data ?? "{}") as Record<string, unknown>);
}

/** The tel: addresses the page asks the browser to open (the dialler is outside the browser). */
export async function dialled(page: Page): Promise<string[]> {
  const launched: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.enable");
  cdp.on("Page.frameRequestedNavigation", (e) => {
    if (e.url.startsWith("tel:")) launched.push(e.url);
  });
  return launched;
}
