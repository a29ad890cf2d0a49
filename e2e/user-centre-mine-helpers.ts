import type { Page } from "@playwright/test";
import type { AppHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { logInWithPassword } from "./login-helpers";

export { toast } from "./identity-helpers";

export const mineTab = (page: Page) => page.getByTestId("mine-tab");
export const tile = (page: Page, title: string) =>
  mineTab(page).getByTestId("mine-tile").filter({ hasText: title });
export const asset = (page: Page, label: string) =>
  mineTab(page).locator(`[data-testid="mine-asset"][data-label="${label}"]`);

/** Taps the root tab bar's "我的". */
export async function showMineTab(page: Page): Promise<void> {
  await page.getByRole("navigation", { name: "主导航" }).getByRole("button", { name: "我的" }).click();
  await expect(mineTab(page)).toBeVisible();
}

/** The sample user logged in by password, then the mine tab shown with its figures. */
export async function logInToMineTab(app: AppHandle): Promise<void> {
  await logInWithPassword(app);
  await showMineTab(app.page);
  await expect(mineTab(app.page).getByTestId("mine-phone")).toHaveText("138****0001");
}
