import type { Locator, Page } from "@playwright/test";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

export const LIST_PATH = "/V0CarAppUsedCar/getUsedCarList";
export const COLLECT_PATH = "/V0CarAppUsedCar/collectRelease";
export const BRAND_PATH = "/V0CarAppUsedCar/getBrand";

/** Starts the app past the privacy terms and opens the market above the home page. */
export async function openMarket(app: AppHandle): Promise<Locator> {
  await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await app.open();
  await expect(app.page.getByTestId("root-tabs")).toBeVisible();
  await app.open("/used_car_list");
  const list = app.page.getByTestId("used-car-list");
  await expect(list.getByTestId("used-car-card").first()).toBeVisible();
  return list;
}

/** The `data` texts of the calls of one used-car method, oldest first. */
export async function sentTexts(platform: PlatformHandle, path: string): Promise<string[]> {
  const calls = await loggedRequests<{ data?: string }>(platform, path);
  return calls.map((c) => c.body.data ?? "");
}

/** The list requests as objects, oldest first. */
export async function listAsks(platform: PlatformHandle): Promise<Record<string, unknown>[]> {
  return (await sentTexts(platform, LIST_PATH)).map((t) => JSON.parse(t) as Record<string, unknown>);
}

/** Taps a filter title of the market's filter bar (0 sort, 1 brand, 2 price, 3 filter). */
export async function filterTitle(page: Page, index: number): Promise<void> {
  await page.getByTestId("filter-menu-header").locator(`[data-filter-index="${index}"]`).tap();
}

/** Scrolls the market until the card of `releaseId` is drawn (the list draws only the cards near the screen). */
export async function scrollToCard(list: Locator, releaseId: string): Promise<Locator> {
  const card = list.locator(`[data-release="${releaseId}"]`);
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await list.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
    });
    await list.page().waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}
