import type { Locator, Page } from "@playwright/test";
import type { AppHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { openOrders } from "./orders-helpers";

export const REQUEST_REFUND_PATH = "/car/api/v0/driverOrder/requestRefund";
export const REVOKE_REFUND_PATH = "/car/api/v0/driverOrder/revokeRefund";
export const REFUND_LIST_PATH = "/car/api/v0/driverOrder/orderRefundList";
export const UPLOAD_PATH = "/car/api/driverPublic/uploadFile";

/** "我的订单" on its refund tab, with the sample user's refunds drawn. */
export async function openRefundTab(app: AppHandle): Promise<Locator> {
  const orders = await openOrders(app, 4);
  await expect(refundList(app.page).getByTestId("refund-card").first()).toBeVisible();
  return orders;
}

export function refundList(page: Page): Locator {
  return page.getByTestId("refund-list");
}

export function refundCard(page: Page, refundId: string): Locator {
  return refundList(page).locator(`[data-refund-id="${refundId}"]`);
}

/** The refund detail page of a refund, once its record is drawn. */
export async function detailOf(page: Page, refundId: string): Promise<Locator> {
  const detail = page.locator(`[data-testid="refund-detail-page"][data-refund-id="${refundId}"]`);
  await expect(detail.getByTestId("refund-header")).toBeVisible();
  return detail;
}

/** Takes a photo with the fake camera on the take-photo page the add tile opened. */
export async function takePhoto(page: Page): Promise<void> {
  await expect(page.getByTestId("take-photo-page")).toBeVisible();
  const shutter = page.getByTestId("camera-shutter");
  await expect(shutter).toBeEnabled();
  await expect(page.locator("video")).toBeVisible();
  await shutter.click();
  await expect(page.getByTestId("take-photo-page")).toHaveCount(0);
}
