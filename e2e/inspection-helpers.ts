import type { Locator, Page } from "@playwright/test";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { turnWheel } from "./harness/wheel";

export const SUBMIT_ORDER = "/V0CarAPPCarInspection/submitOrder";
export const POPUP = "/car/api/v2/index/getInspectionPopUp";

/** The toast with exactly this text. */
export function toast(page: Page, text: string): Locator {
  return page.getByTestId("app-toast").getByText(text, { exact: true });
}

/** The top sheet once it has slid in. */
export async function sheet(page: Page, testId: string): Promise<Locator> {
  const s = page.getByTestId(testId);
  await expect(s).toBeVisible();
  await animationsDone(page);
  return s;
}

/** Turns the wheel `wheelId` of the sheet `testId` by `items` rows (0: as it opened), then taps "确定". */
export async function pickOnWheel(page: Page, testId: string, wheelId: string, items: number): Promise<void> {
  const s = await sheet(page, testId);
  if (items !== 0) await turnWheel(page, s.getByTestId(wheelId), items);
  await s.getByRole("button", { name: "确定" }).tap();
  await expect(page.locator(".nav-sheet")).toHaveCount(0);
}

/** Waits until the page of `testId` has slid in. */
export async function settled(page: Page, testId: string): Promise<Locator> {
  const el = page.getByTestId(testId);
  await expect(el).toBeVisible();
  await expect.poll(async () => Math.round((await el.boundingBox())?.x ?? -1)).toBe(0);
  return el;
}

/**
 * Taps a day the stations open in the appointment sheet: tomorrow when it is in the month shown,
 * else the 10th of the next month. Returns it as the form writes it ("2026-5-13").
 */
export async function pickBookingDay(page: Page): Promise<string> {
  const s = await sheet(page, "appointment-date-sheet");
  // The browser's calendar day (it runs in Shanghai's time, the test runner may not).
  const [year, month, date] = await page.evaluate(() => {
    const t = new Date();
    return [t.getFullYear(), t.getMonth(), t.getDate()];
  });
  const now = new Date(year, month, date);
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  let day = `${tomorrow.getFullYear()}-${tomorrow.getMonth() + 1}-${tomorrow.getDate()}`;
  if (tomorrow.getMonth() !== now.getMonth() || tomorrow.getDate() === 1) {
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 10);
    await s.getByRole("button", { name: "下个月" }).tap();
    day = `${next.getFullYear()}-${next.getMonth() + 1}-10`;
  }
  const cell = s.locator(`[data-day="${day}"]`);
  await cell.tap();
  await expect(cell).toHaveAttribute("data-look", "selected");
  await s.getByRole("button", { name: "确认" }).tap();
  await expect(page.locator(".nav-sheet")).toHaveCount(0);
  return day;
}

/** The order JSON the platform received last, decoded. */
export async function lastOrderSent(
  platform: PlatformHandle,
): Promise<{ data: Record<string, unknown>; optid: string }> {
  const sent = await loggedRequests<{ data: string }>(platform, SUBMIT_ORDER);
  const last = sent.at(-1);
  if (!last) throw new Error("no order was sent");
  return { data: JSON.parse(last.body.data), optid: last.headers.optid ?? "" };
}

/** Opens the inspection home from the home page's key, closing the activity pop-up. */
export async function openInspectionFromHome(app: AppHandle): Promise<void> {
  const { page } = app;
  await page.getByTestId("home-icon-grid").getByRole("button", { name: "车辆年检" }).tap();
  // The pop-up may already be up over it.
  await expect.poll(async () => (await app.stack()).slice(0, 2)).toEqual(["/home", "InspectionHomePage"]);
  const popup = page.getByTestId("inspection-activity-popup");
  await expect(popup).toBeVisible();
  await animationsDone(page);
  await app.shot("activity-popup");
  await popup.getByRole("button", { name: "残忍离开" }).tap();
  await expect(popup).toHaveCount(0);
  await settled(page, "inspection-home-page");
}
