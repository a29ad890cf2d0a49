import type { Page } from "@playwright/test";
import { loginToHome } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone, drain } from "./harness/settle";
import { touchTap } from "./harness/touch";

const PRICE = "/car/api/v0/driverDiscountRefuel/calculatePetrolPrice";
const ACTIVITY = "/car/api/dorvaneXcxCouponV0/getActivityCouponList";
const SUBMIT_COUPONS = "/car/api/v0/driverOrder/getSubmitOrderCouponListV1";
const COLLECT = "/car/api/dorvaneXcxCouponV0/totalCouponCollection";

/** Logged in, the nearest station of the home section. */
async function openStation(app: Parameters<typeof loginToHome>[0]): Promise<Page> {
  const { page } = app;
  await loginToHome(app);
  await page.getByTestId("home-gas-section").getByTestId("gas-station-card").first().click();
  await expect(page.getByTestId("station-card")).toContainText("澜港石油河北大街站");
  return page;
}

async function closeWelcome(page: Page): Promise<void> {
  await page.getByTestId("welfare-close").click();
  await expect(page.getByTestId("welfare-coupon-dialog")).toHaveCount(0);
}

/**
 * Resolves when a station page has settled its welcome popup after an activity-coupon reply: it
 * writes the outcome to the console once the popup's second is over and, if it shows at all, the
 * popup has been asked for. Set it up before the reply comes.
 */
const welcomeSettled = (page: Page) =>
  page.waitForEvent("console", (m) => m.text().startsWith("showWelfareAfterActivityCoupons"));

const count = async (platform: Parameters<typeof loggedRequests>[0], path: string) =>
  (await loggedRequests(platform, path)).length;

test.describe("the station's coupons", () => {
  test("the welcome popup once per station and user; its button collects all and reloads the coupons", async ({
    app,
    platform,
  }) => {
    const page = await openStation(app);
    const popup = page.getByTestId("welfare-coupon-dialog");
    await expect(popup.getByTestId("activity-coupon")).toHaveCount(2);
    await expect(popup.getByTestId("activity-coupon").first()).toContainText("15元");
    await expect(popup.getByTestId("activity-coupon").first()).toContainText("可与平台优惠叠加使用");
    await app.shot("welcome");
    const activityAsked = await count(platform, ACTIVITY);
    let settled = welcomeSettled(page);
    await popup.getByTestId("welfare-collect").click();
    await expect(page.getByText("领取成功")).toBeVisible();
    await expect(popup).toHaveCount(0);
    const collected = await loggedRequests(platform, COLLECT);
    expect(collected.map((r) => r.body)).toEqual([
      { batchId: ["PL3001-B1", "PL3001-B2"], placeId: "PL3001", source: "App" },
    ]);
    await expect.poll(() => count(platform, ACTIVITY)).toBe(activityAsked + 1);
    // The reload's reply leaves nothing to collect: no second popup, and none when the station
    // opens again.
    await settled;
    await drain(page);
    await expect(popup).toHaveCount(0);
    await page.goBack();
    settled = welcomeSettled(page);
    await page.getByTestId("home-gas-section").getByTestId("gas-station-card").first().click();
    await expect(page.getByTestId("station-card")).toBeVisible();
    await expect.poll(() => count(platform, ACTIVITY)).toBe(activityAsked + 2);
    await settled;
    await drain(page);
    await expect(popup).toHaveCount(0);
    // Both are held now: the dialog shows them as 已领取.
    await page.getByTestId("station-activity-row").click();
    const dialog = page.getByTestId("station-coupon-dialog");
    await expect(dialog.getByTestId("collect-coupon")).toHaveText(["已领取", "已领取"]);
  });

  test("a welcome popup closed without collecting does not come again when the station opens again", async ({
    app,
  }) => {
    const page = await openStation(app);
    await closeWelcome(page);
    await page.goBack();
    const settled = welcomeSettled(page);
    await page.getByTestId("home-gas-section").getByTestId("gas-station-card").first().click();
    await expect(page.getByTestId("station-card")).toBeVisible();
    // Both coupons are still to collect: only the mark keeps the popup away.
    await expect(page.getByTestId("station-activity-tag")).toHaveText(["满300减15", "洗车券"]);
    await settled;
    await drain(page);
    await expect(page.getByTestId("welfare-coupon-dialog")).toHaveCount(0);
    await animationsDone(page);
    await app.shot("again-without-welcome");
    await page.getByTestId("station-activity-row").click();
    await expect(page.getByTestId("station-coupon-dialog").getByTestId("collect-coupon")).toHaveText([
      "领取",
      "领取",
    ]);
  });

  test("the activity row: two ticket tags, a coupon collected in the dialog, one reload after closing", async ({
    app,
    platform,
  }) => {
    const page = await openStation(app);
    await closeWelcome(page);
    await expect(page.getByTestId("station-activity-tag")).toHaveText(["满300减15", "洗车券"]);
    const before = {
      activity: await count(platform, ACTIVITY),
      coupons: await count(platform, SUBMIT_COUPONS),
    };

    // Opened and closed without collecting: nothing is asked again.
    await page.getByTestId("station-activity-row").click();
    const dialog = page.getByTestId("station-coupon-dialog");
    await expect(dialog.getByTestId("collect-coupon")).toHaveText(["领取", "领取"]);
    await dialog.getByRole("button", { name: "关闭" }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId("station-activity-row").click();
    await dialog.getByTestId("collect-coupon").first().click();
    await expect(dialog.getByTestId("collect-coupon")).toHaveText(["已领取", "领取"]);
    await animationsDone(page);
    await app.shot("dialog");
    expect((await loggedRequests(platform, COLLECT)).map((r) => r.body.batchId)).toEqual([["PL3001-B1"]]);
    await dialog.getByRole("button", { name: "关闭" }).click();
    await expect.poll(() => count(platform, ACTIVITY)).toBe(before.activity + 1);
    expect(await count(platform, SUBMIT_COUPONS)).toBe(before.coupons + 1);
    // The held coupon comes first when the dialog opens again.
    await page.getByTestId("station-activity-row").click();
    await expect(dialog.getByTestId("activity-coupon").first()).toHaveAttribute("data-batch", "PL3001-B1");
    await expect(dialog.getByTestId("collect-coupon")).toHaveText(["已领取", "领取"]);
  });

  test("choosing a coupon for the amount, then clearing it", async ({ app, platform }) => {
    const page = await openStation(app);
    await closeWelcome(page);
    const row = page.getByTestId("coupon-row");
    await expect(row).toContainText("暂无可用优惠券");
    await page.getByTestId("refuel-amount").fill("50");
    await expect(row).toContainText("2张可用");
    await row.click();
    const sheet = page.getByTestId("coupon-tab-chooser");
    await expect(sheet.getByRole("tab")).toHaveText(["可用优惠券(2)", "不可用优惠券(3)"]);
    const cards = sheet.getByTestId("chooser-coupon");
    // Dearest first, one sign on each value; those above the amount among the unusable ones.
    await expect(cards.nth(0)).toContainText("￥8");
    await expect(cards.nth(1)).toContainText("￥5");
    await expect(sheet.getByText("￥¥5")).toHaveCount(0);
    await animationsDone(page);
    await app.shot("chooser");
    await cards.nth(0).click();
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(row).toContainText("-￥8.00");
    await expect
      .poll(async () => (await loggedRequests(platform, PRICE)).at(-1)?.body)
      .toMatchObject({ amount: "50", couponId: "RC-203", tankL: "0.0" });

    await row.click();
    await expect(sheet.getByTestId("chooser-coupon").nth(0)).toHaveAttribute("data-selected", "");
    await sheet.getByTestId("chooser-coupon").nth(0).click();
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(row).toContainText("2张可用");
    await expect
      .poll(async () => (await loggedRequests(platform, PRICE)).at(-1)?.body)
      .toMatchObject({ couponId: "", tankL: "0.0" });
  });
});

test.describe("the station's fuel tank", () => {
  test("the sheet above the keyboard: the most litres, custom litres typed by touch, the price with them", async ({
    app,
    platform,
  }) => {
    const page = await openStation(app);
    await closeWelcome(page);
    const tank = page.getByTestId("tank-row");
    await expect(tank).toContainText("暂无可用");
    await page.getByTestId("refuel-amount").fill("100");
    await expect(tank).toContainText("36.5L可用");

    await page.getByTestId("tank-rules-icon").click();
    await expect(page.getByTestId("tank-rules")).toContainText("油箱使用规则");
    await app.shot("rules");
    await page.getByTestId("tank-rules").getByRole("button", { name: "关闭" }).click();

    await page.getByTestId("tank-value").click();
    const sheet = page.getByTestId("tank-sheet");
    await expect(sheet.getByTestId("tank-left")).toHaveText("油箱剩余36.5L");
    // 94.29 to pay: at most 94.28 from the tank, 12.70 L at 7.42.
    await expect(sheet.getByTestId("tank-max")).toHaveText("使用 12.7L 抵扣 94.23元");
    await expect(sheet.getByTestId("tank-choice-1")).toHaveAttribute("aria-pressed", "true");
    await expect(sheet).toContainText("提示：本单您可使用0.00-12.7L");

    // The phone's keyboard takes 300 px of the window: the panel sits above it.
    const input = sheet.getByTestId("tank-custom");
    await animationsDone(page);
    const box = (await input.boundingBox()) ?? { x: 0, y: 0, width: 10, height: 10 };
    await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect(sheet.getByTestId("tank-choice-2")).toHaveAttribute("aria-pressed", "true");
    await page.evaluate(() => {
      const vv = window.visualViewport;
      if (!vv) return;
      const h = window.innerHeight - 300;
      Object.defineProperty(vv, "height", { configurable: true, get: () => h });
      vv.dispatchEvent(new Event("resize"));
    });
    const panel = sheet.getByRole("dialog", { name: "油箱" });
    await expect
      .poll(async () => {
        const b = await panel.boundingBox();
        const inner = await page.evaluate(() => window.innerHeight);
        return b ? Math.round(inner - (b.y + b.height)) : -1;
      })
      .toBe(300);
    await page.keyboard.type("5.");
    await expect(sheet.getByTestId("tank-custom-deduction")).toHaveText("¥37.1");
    // Two decimals at most: a third is not taken; the deduction is cut, never rounded up.
    await page.keyboard.type("999");
    await expect(input).toHaveValue("5.99");
    await expect(sheet.getByTestId("tank-custom-deduction")).toHaveText("¥44.44");
    await app.shot("tank-sheet");
    await sheet.getByTestId("tank-confirm").click();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(async () => (await loggedRequests(platform, PRICE)).at(-1)?.body)
      .toMatchObject({ amount: "100", tankL: "5.99" });
    await expect(page.getByTestId("tank-value")).toContainText("-￥44.44");
    await app.shot("tank-applied");
  });
});
