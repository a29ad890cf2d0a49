import type { Page } from "@playwright/test";
import { loginToHome } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { payWith } from "./payment-helpers";

const PRICE = "/car/api/v0/driverDiscountRefuel/calculatePetrolPrice";
const SUBMIT = "/car/api/v0/driverDiscountRefuel/submit";

/** Logged in, from the home section's nearest station card to its page. */
async function openNearestStation(app: Parameters<typeof loginToHome>[0]): Promise<Page> {
  const { page } = app;
  await loginToHome(app);
  const card = page.getByTestId("gas-station-card").first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByTestId("station-card")).toBeVisible();
  await expect(page.getByTestId("refuel-amount")).toBeVisible();
  // The station's welcome popup comes a second after its coupons, the first time only.
  await page.getByTestId("welfare-close").click();
  await expect(page.getByTestId("welfare-coupon-dialog")).toHaveCount(0);
  return page;
}

async function pickGun(page: Page, gun: string): Promise<void> {
  await page.getByTestId("pick-gun").click();
  const picker = page.getByTestId("oil-gun-picker");
  await picker.getByTestId("gun-chip").filter({ hasText: gun }).click();
  await picker.getByTestId("oil-gun-confirm").click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId("pick-gun")).toHaveText(gun);
}

test.describe("the refuel station", () => {
  test("home card → station → gun → amount → WeChat Pay → a gas order in my orders", async ({
    app,
    platform,
  }) => {
    const page = await openNearestStation(app);
    const station = page.getByTestId("station-card");
    await expect(station).toContainText("澜港石油河北大街站");
    await expect(station.getByTestId("station-server-tag")).toHaveCount(2);
    await expect(page.getByTestId("station-distance")).toHaveText(/^距您\d+(米|\.\d公里)$/);
    await animationsDone(page);
    await app.shot("station");

    // Without a gun the pay button opens the picker; confirming without one is refused.
    await page.getByTestId("refuel-amount").fill("200");
    await page.getByTestId("refuel-pay").click();
    const picker = page.getByTestId("oil-gun-picker");
    await expect(picker).toBeVisible();
    await picker.getByTestId("oil-gun-confirm").click();
    await expect(page.getByText("请选择枪号")).toBeVisible();
    await animationsDone(page);
    await app.shot("picker");
    await picker.getByRole("button", { name: "取消" }).click();
    await pickGun(page, "2号");

    // Typed quickly, only the last amount's price shows.
    const field = page.getByTestId("refuel-amount");
    await field.fill("");
    await field.pressSequentially("120", { delay: 10 });
    await expect(page.getByTestId("price-all")).toHaveText("113.14");
    await expect(page.getByTestId("refuel-litres")).toHaveText("15.25L");
    await expect(page.getByTestId("coupon-row")).toContainText("3张可用");
    const bodies = (await loggedRequests<Record<string, unknown>>(platform, PRICE)).map((r) => r.body);
    expect(bodies.at(-1)).toEqual({
      id: "6110",
      amount: "120",
      couponId: "",
      petrolNum: "92#",
      source: "App",
      tankL: "0.0",
    });
    await app.shot("priced");

    await page.getByTestId("refuel-pay").click();
    await expect(page.getByTestId("order-pay-page")).toBeVisible();
    const submits = await loggedRequests<Record<string, unknown>>(platform, SUBMIT);
    expect(submits).toHaveLength(1);
    expect(Object.keys(submits[0].body)).toEqual([
      "driverId",
      "id",
      "petrolNum",
      "amount",
      "couponId",
      "petrolGun",
      "longitude",
      "latitude",
      "force",
      "tankL",
      "source",
    ]);
    expect(submits[0].body).toMatchObject({ id: "6110", amount: "120", petrolGun: "2号", force: false });
    await expect(page.getByTestId("pay-amount")).toHaveText("￥113.14");
    const wallet = await payWith(page, "wechat");
    await wallet.locator("#wechat-pay").click();
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
    await page.getByRole("button", { name: "我的订单" }).click();
    await expect(page.getByTestId("order-list").first()).toContainText("92#汽油");
    await app.shot("my-orders");
  });

  test('a "300" refusal: 温馨提示 with the message, then the map chooser', async ({ app, platform }) => {
    const page = await openNearestStation(app);
    await platform.admin("set", { key: "refuel.tooFar", value: true });
    await pickGun(page, "1号");
    await page.getByTestId("amount-chip").filter({ hasText: "300元" }).click();
    await expect(page.getByTestId("refuel-amount")).toHaveValue("300");
    await page.getByTestId("refuel-pay").click();
    const dialog = page.getByTestId("navigate-to-station-dialog");
    await expect(dialog).toContainText("温馨提示");
    await expect(dialog).toContainText("您当前不在油站附近，请到达油站后再下单");
    await app.shot("too-far");
    await dialog.getByRole("button", { name: "导航到油站" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("map-app-chooser")).toBeVisible();
    await animationsDone(page);
    await app.shot("chooser");
    expect(await app.stack()).not.toContain("OrderPayPage");
  });

  test("the station sheet, the service call and the mini-program share", async ({ app }) => {
    const page = await openNearestStation(app);
    await page.getByTestId("station-info").click();
    const sheet = page.getByTestId("station-info-sheet");
    await expect(sheet).toContainText("站内开票");
    await expect(sheet.getByTestId("station-service-tag")).toHaveCount(5);
    await animationsDone(page);
    await app.shot("info-sheet");
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(sheet).toHaveCount(0);

    await page.getByTestId("station-service").click();
    await expect(page.getByTestId("confirm-dialog")).toContainText("拨打电话0335-1234567");
    await page.getByTestId("confirm-dialog").getByRole("button", { name: "取消" }).click();

    await page.getByTestId("station-share").click();
    const wx = page.frameLocator('iframe[data-testid="wechat-stand-in"]');
    await expect(wx.locator("#wechat-kind")).toHaveText("小程序");
    await expect(wx.locator("#wechat-path")).toHaveText("/pages/mall/oil/oil-detail?petrolType=92#&id=6110");
    await expect(wx.locator("#wechat-title")).toHaveText("澜港石油河北大街站");
    await expect(wx.locator("#wechat-thumb-size")).not.toHaveText("缩略图 0 字节");
    await app.shot("share");
  });
});
