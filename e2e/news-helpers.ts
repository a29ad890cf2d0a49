import type { Locator, Page } from "@playwright/test";
import { openHome } from "./bridge-helpers";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

export const NEWS_CONTENT_PATH = "/car/api/v0/driverNews/getTitleContentList";

/** The home page, then the news tab. */
export async function openNewsTab(app: AppHandle): Promise<Locator> {
  await openHome(app);
  await app.page.getByRole("button", { name: "资讯" }).click();
  const tab = app.page.getByTestId("news-tab");
  await expect(tab.getByRole("tab").first()).toBeVisible();
  return tab;
}

/** The pages of a category the platform was asked for, in order. */
export async function pagesAsked(platform: PlatformHandle, type: string): Promise<number[]> {
  const asked = await loggedRequests<{ type: string; page: number }>(platform, NEWS_CONTENT_PATH);
  return asked.filter((r) => r.body.type === type).map((r) => r.body.page);
}

/** The list of one category. */
export function categoryList(page: Page, type: string): Locator {
  return page.locator(`[data-testid="news-category-list"][data-type="${type}"]`);
}

/** Scrolls a list's own scroller to its end. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}
