import type { Locator, Page } from "@playwright/test";
import { loginToHome } from "./exam-home-helpers";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { loggedRequests } from "./harness/requestLog";

export const ORDER_LIST_PATH = "/car/api/v0/driverOrder/orderList";
export const INSPECTION_STATUS_PATH = "/car/api/v0/driverOrder/getInspectionStatus";
export const ORDER_STATUS_PATH = "/car/api/v0/driverOrder/getOrderStatus";

/** Logs the sample user in and opens "我的订单" on a tab (全部 without one). */
export async function openOrders(app: AppHandle, tab?: number): Promise<Locator> {
  await loginToHome(app);
  await pushRoute(app.page, "/order", tab);
  const page = app.page.getByTestId("order-list-page");
  await expect(page).toBeVisible();
  await expect.poll(async () => Math.round((await page.boundingBox())?.x ?? -1)).toBe(0);
  return page;
}

/** The list of one status filter ("" 全部, "0", "1", "2"). */
export function orderList(page: Page, status: string): Locator {
  return page.locator(`[data-testid="order-list"][data-status="${status}"]`);
}

/** The card of an order. */
export function orderCard(list: Locator, orderId: string): Locator {
  return list.locator(`[data-order-id="${orderId}"]`);
}

/** The pages of a filter the platform was asked for, in order. */
export async function pagesAsked(platform: PlatformHandle, status: string): Promise<number[]> {
  const asked = await loggedRequests<{ page: number; orderStatus: string }>(platform, ORDER_LIST_PATH);
  return asked.filter((r) => r.body.orderStatus === status).map((r) => r.body.page);
}

/** How many requests of a path the platform has seen. */
export async function requestCount(platform: PlatformHandle, path: string): Promise<number> {
  return (await loggedRequests(platform, path)).length;
}
