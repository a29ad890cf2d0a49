import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { animationsDone } from "./harness/settle";

test.describe("coupons: the checkout's choosers", () => {
  test("choose and clear a coupon in each sheet; the rules dialog", async ({ app }) => {
    const { page } = app;
    await app.open();
    await pushRoute(page, "/__coupons");
    const demo = page.getByTestId("coupon-chooser-demo");
    await expect(demo).toBeVisible();
    const fuel = page.getByTestId("demo-加油优惠券");
    const inspection = page.getByTestId("demo-年检优惠券（订单￥100）");

    // The tab sheet: the usable coupons, the unusable ones with their reasons.
    await fuel.click();
    let sheet = page.getByTestId("coupon-tab-chooser");
    await expect(sheet.getByRole("tab")).toHaveText(["可用优惠券(3)", "不可用优惠券(2)"]);
    await sheet.locator('[data-coupon-id="GC3002"]').click();
    await animationsDone(page);
    await app.shot("tab-sheet-chosen");
    await sheet.getByRole("tab", { name: "不可用优惠券(2)" }).click();
    const unusable = sheet.locator('[data-coupon-id="GC3102"]');
    await expect(unusable).toContainText("不满足使用条件");
    // The page view has slid in: the card sits inside the sheet's margin.
    await expect.poll(async () => Math.round((await unusable.boundingBox())?.x ?? -1)).toBeLessThan(40);
    await expect.poll(async () => Math.round((await unusable.boundingBox())?.x ?? -1)).toBeGreaterThan(0);
    await animationsDone(page);
    await app.shot("tab-sheet-unusable");
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(fuel).toHaveText("洗车直减券 -￥5");
    // Opened again with it selected; a tap clears it.
    await fuel.click();
    sheet = page.getByTestId("coupon-tab-chooser");
    await expect(sheet.locator('[data-coupon-id="GC3002"]')).toHaveAttribute("data-selected", "");
    await sheet.locator('[data-coupon-id="GC3002"]').click();
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(fuel).toHaveText("不使用");

    // The list sheet decides itself: 150 is over the order's 100.
    await inspection.click();
    sheet = page.getByTestId("coupon-list-chooser");
    await expect(sheet.locator('[data-coupon-id="JC4003"]')).not.toHaveAttribute("data-usable");
    // A tap on it does nothing (it is marked disabled for a screen reader, so the tap is dispatched).
    await sheet.locator('[data-coupon-id="JC4003"]').dispatchEvent("click");
    await expect(sheet.locator("[data-selected]")).toHaveCount(0);
    await sheet.locator('[data-coupon-id="JC4001"]').click();
    await animationsDone(page);
    await app.shot("list-sheet-chosen");
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(inspection).toHaveText("年检满减券 -￥20");
    await inspection.click();
    sheet = page.getByTestId("coupon-list-chooser");
    await sheet.locator('[data-coupon-id="JC4001"]').click();
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(inspection).toHaveText("不使用");
    // 取消 keeps what the order had.
    await inspection.click();
    await page.getByTestId("coupon-list-chooser").locator('[data-coupon-id="JC4002"]').click();
    await page.getByTestId("coupon-list-chooser").getByRole("button", { name: "取消" }).click();
    await expect(inspection).toHaveText("不使用");

    await page.getByTestId("demo-优惠券使用说明").click();
    const rules = page.getByTestId("coupon-rules-dialog");
    await expect(rules).toContainText("1.同一订单中满减券与直减券不能叠加使用。");
    await animationsDone(page);
    await app.shot("rules");
    await rules.getByRole("button", { name: "我知道了" }).click();
    await expect(rules).toHaveCount(0);
  });
});
