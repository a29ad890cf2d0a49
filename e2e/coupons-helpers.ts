import type { Locator, Page } from "@playwright/test";
import { loginToHome, settled } from "./exam-home-helpers";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { loggedRequests } from "./harness/requestLog";

export const COUPON_LIST_PATH = "/car/api/v0/driverCoupon/couponList";
export const QUERY_CONDITIONS_PATH = "/car/api/v0/driverCoupon/queryConditions";
export const COUPON_BANNER_PATH = "/car/api/v2/index/getCouponBannerList";

/** Logs the sample user in and opens "卡券中心" above the home. */
export async function openCouponCentre(app: AppHandle): Promise<Locator> {
  await loginToHome(app);
  await pushRoute(app.page, "/couponScene", "");
  await settled(app, "coupon-center-page");
  return app.page.getByTestId("coupon-center-page");
}

/** The list of one tab ("0" 未使用, "1" 已使用, "2" 已过期). */
export function couponList(page: Page, status: string): Locator {
  return page.locator(`[data-testid="coupon-list"][data-status="${status}"]`);
}

/** The card of a coupon by its number. */
export function couponCard(list: Locator, couponId: string): Locator {
  return list.locator(`[data-testid="coupon-card"][data-coupon-id="${couponId}"]`);
}

/** The list requests the platform has seen, as {status, queryConditions, latitude}. */
export async function listsAsked(platform: PlatformHandle) {
  const asked = await loggedRequests<{ status: string; queryConditions: string; latitude: string }>(
    platform,
    COUPON_LIST_PATH,
  );
  return asked.map((r) => ({ status: r.body.status, queryConditions: r.body.queryConditions }));
}
