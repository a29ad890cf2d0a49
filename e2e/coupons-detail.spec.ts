import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";
import { couponCard, couponList, listsAsked, openCouponCentre } from "./coupons-helpers";
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";

/** Reads the QR code on screen as a scanner would: the drawn pixels, decoded with jsQR. */
async function scanQr(page: Page, area: Locator): Promise<string | null> {
  await area.scrollIntoViewIfNeeded();
  const png = await area.screenshot();
  const { width, height, data } = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0);
    const pixels = ctx.getImageData(0, 0, img.width, img.height);
    return { width: img.width, height: img.height, data: Array.from(pixels.data) };
  }, png.toString("base64"));
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}

/**
 * The drawn code matches the one the page holds. The platform gives a new code each minute of its
 * clock, so a scan that straddles a change is read again rather than taken as a mismatch.
 */
async function expectScanMatches(page: Page, area: Locator, qr: Locator): Promise<string | null> {
  let shown: string | null = null;
  await expect
    .poll(async () => {
      const before = await qr.getAttribute("data-content");
      const scanned = await scanQr(page, area);
      const after = await qr.getAttribute("data-content");
      shown = after;
      return before === after ? scanned === after : "changed while scanning";
    })
    .toBe(true);
  return shown;
}

async function openedDetail(page: Page): Promise<Locator> {
  const detail = page.getByTestId("coupon-detail-page");
  await expect(detail).toBeVisible();
  await expect.poll(async () => Math.round((await detail.boundingBox())?.x ?? -1)).toBe(0);
  return detail;
}

test.describe("coupons: the coupon detail", () => {
  test("a scanned coupon's code decodes and follows the platform; the counter's scan marks it used and the centre reloads", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const centre = await openCouponCentre(app);
    await couponCard(couponList(page, "0"), "CP2001").click();
    const detail = await openedDetail(page);
    expect(await app.stack()).toEqual(["/home", "/couponScene", "CouponDetailPage"]);
    await expect(detail.getByRole("heading", { name: "卡券详情" })).toBeVisible();
    const qr = detail.getByTestId("coupon-qr-area").getByTestId("qr-code");
    await expect(qr).toHaveAttribute("data-content", /^Dorvane:coupon\/\/CP2001-/);
    const first = await expectScanMatches(page, detail.getByTestId("coupon-qr-area"), qr);
    await expect(detail.getByText("自动刷新", { exact: true })).toBeVisible();
    await expect(detail.getByTestId("coupon-number")).toHaveText("编号：CP2001");
    await expect(detail.getByTestId("coupon-number")).not.toHaveAttribute("data-struck");
    await expect(detail.getByTestId("coupon-stamp")).toHaveAttribute("data-stamp", "scanning_not_used");
    await expect(detail.getByTestId("coupon-place")).toHaveCount(2);
    await expect(detail.getByTestId("coupon-place").first()).toContainText(/据您\d/);
    await expect(detail.getByTestId("coupon-use-bar")).toHaveText("去使用");
    await animationsDone(page);
    await app.shot("scanned-coupon");

    // A new code from the platform: the page draws it.
    await platform.admin("coupon/rotate", { couponId: "CP2001" });
    await expect(qr).not.toHaveAttribute("data-content", first ?? "");
    await expectScanMatches(page, detail.getByTestId("coupon-qr-area"), qr);

    // The counter scans it: used, grey, struck through, nowhere to go; the centre reloads its tab.
    const before = (await listsAsked(platform)).length;
    await platform.admin("coupon/scan", { couponId: "CP2001" });
    await expect(detail).toHaveAttribute("data-status", "1");
    await expect(detail.getByTestId("coupon-stamp")).toHaveAttribute("data-stamp", "scanning_use");
    await expect(detail.getByTestId("coupon-number")).toHaveAttribute("data-struck", "");
    await expect(detail.getByTestId("coupon-use-bar")).toHaveCount(0);
    await expect(qr.locator("path").first()).toHaveAttribute("fill", "#CCCCCC");
    await expect(qr.locator("path").nth(1)).toHaveAttribute("fill", "#000000");
    await expect.poll(async () => (await listsAsked(platform)).length).toBe(before + 1);
    await animationsDone(page);
    await app.shot("used-by-the-counter");

    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/couponScene"]);
    await expect(couponCard(couponList(page, "0"), "CP2001")).toHaveCount(0);
    await centre.getByRole("tab", { name: "已使用" }).click();
    await expect(couponCard(couponList(page, "1"), "CP2001")).toBeVisible();
  });

  test("a place's phone asks first; a coupon not yet valid is grey under 暂未到使用期; an order coupon has no code and goes to its page", async ({
    app,
  }) => {
    const { page } = app;
    await openCouponCentre(app);
    const unused = couponList(page, "0");

    await unused.getByTestId("coupon-chip").filter({ hasText: "洗车" }).click();
    await couponCard(unused, "CP2004").click();
    let detail = await openedDetail(page);
    await expect(detail.getByTestId("coupon-not-yet")).toHaveText("暂未到使用期");
    const qr = detail.getByTestId("coupon-qr-area").getByTestId("qr-code");
    await expect(qr.locator("path").first()).toHaveAttribute("fill", "#CCCCCC");
    await detail.getByRole("button", { name: /^电话/ }).click();
    const confirm = page.getByTestId("confirm-dialog");
    await expect(confirm).toContainText("拨打电话 0335-1031201");
    await animationsDone(page);
    await app.shot("not-yet-valid-call");
    await confirm.getByRole("button", { name: "取消" }).click();
    await expect(confirm).toHaveCount(0);
    // 去使用 of type 4 without goods: the living hall (its placeholder until the mall lands).
    await detail.getByTestId("coupon-use-bar").click();
    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "/couponScene", "CouponDetailPage", "/livingHall"]);
    await page.goBack();
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/couponScene"]);

    await unused.getByTestId("coupon-chip").filter({ hasText: "加油" }).click();
    await couponCard(unused, "CP2005").click();
    detail = await openedDetail(page);
    await expect(detail.getByTestId("coupon-qr-block")).toHaveCount(0);
    await expect(detail).toContainText("有效期：领取后7天内有效");
    await animationsDone(page);
    await app.shot("order-coupon");
    await detail.getByTestId("coupon-use-bar").click();
    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "/couponScene", "CouponDetailPage", "GasStationListPage"]);
  });
});
