import type { Locator, Page } from "@playwright/test";
import { fingerTap } from "./exam-practice-helpers";
import { expect } from "./harness/fixtures";

/** Opens a bank page from the development entry's "题库页面" row and waits for it to slide in. */
export async function openBankPage(
  page: Page,
  entry: "全库练习" | "精选题库",
  { licence = "小车C1/C2", subject = "科目一" }: { licence?: string; subject?: string } = {},
): Promise<Locator> {
  await page.getByTestId("exam-dev-licence").getByRole("button", { name: licence }).click();
  await page.getByTestId("exam-dev-subject").getByRole("button", { name: subject }).click();
  await fingerTap(page, page.getByTestId("exam-dev-banks").getByRole("button", { name: entry, exact: true }));
  const bank = page.getByTestId(entry === "全库练习" ? "complete-bank-page" : "ai-selected-bank-page");
  await expect(bank).toBeVisible();
  await expect.poll(async () => (await bank.boundingBox())?.x).toBe(0);
  return bank;
}

/** The figure of a tile ("undone", "done", "wrong", "rate") of the bank page. */
export function tile(bank: Locator, name: string): Locator {
  return bank.getByTestId(`bank-tile-${name}-figure`);
}
