import type { FrameLocator, Page } from "@playwright/test";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";

/** Starts the app past the privacy terms on the home page. */
export async function openHome(app: AppHandle): Promise<void> {
  await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await app.open();
  await expect(app.page.getByTestId("root-tabs")).toBeVisible();
}

/** Opens a page of the bridge's registry ("CommonWebPage", ...) with its arguments. */
export async function openBridgePage(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => Boolean((window as { __bridge?: unknown }).__bridge));
  await page.evaluate(
    ([n, a]) => {
      (window as unknown as { __bridge: { open(n: string, a?: unknown): void } }).__bridge.open(
        n as string,
        a,
      );
    },
    [name, args] as const,
  );
}

/** Opens the platform's bridge test page ("桥接测试") in the common web page, closed by the back key. */
export async function openBridgeTestPage(page: Page, platform: PlatformHandle): Promise<void> {
  await openBridgePage(page, "CommonWebPage", {
    url: `${platform.addresses.webBase}bridgeTest`,
    title: "桥接测试",
    enableBack: true,
  });
}

/** The web view of the top page. */
export function topWebView(page: Page): FrameLocator {
  return page.frameLocator('iframe[data-testid="app-web-view"] >> nth=-1');
}

/** The replies the bridge test page has received, as "name(args)" texts. */
export function replies(frame: FrameLocator) {
  return frame.locator("#replies li");
}

export async function tap(frame: FrameLocator, id: string): Promise<void> {
  await frame.locator(`#${id}`).click();
}
