/*
 * Takes a meal from the weekly list through its detail, the count sheet, the order and the payment
 * to the user's orders, then covers the paths that stop early: a guest, and a day without pick-up
 * times. Two more tests cover the goods cards on the home and the sharing of a goods item. Screen
 * checks are paired with the platform's request log, which shows what the app really asked for and
 * sent. The steps of the long test depend on each other, since the count chosen early fixes the
 * later prices and the usable coupons.
 */
import type { Locator, Page } from "@playwright/test";
import { loginToHome } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { loggedRequests } from "./harness/requestLog";
import { touchDrag } from "./harness/touch";
import { payWith } from "./payment-helpers";

/**
 * Looked up in the request log to see how often the order page asked for a price, and with which
 * coupon.
 */
const PRICE = "/car/api/v0/driverOrder/calculateOrder";

/** A finger's upward swipe inside an element: the page under it scrolls down by about `by` px. */
async function swipeUp(page: Page, el: Locator, by: number): Promise<void> {
  const box = await el.boundingBox();
  if (!box) throw new Error("no box to swipe in");
  const x = box.x + box.width / 2;
  // Starting three quarters down leaves the finger room to travel up: in an element 600 px high, a
  // swipe by 300 runs from 450 to 150.
  const y = box.y + box.height * 0.75;
  await touchDrag(page, { x, y }, { x, y: y - by }, { durationMs: 500, steps: 20 });
}

test.describe("food pick-up", () => {
  test("a meal from the list: the detail's bar and tabs, the count, the order with a coupon, paid into my orders", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await loginToHome(app);
    await app.open("/food");
    const list = page.getByTestId("food-page");
    await expect(list.getByRole("tab", { name: "周一" })).toHaveAttribute("aria-selected", "true");
    // Bound to the day's title, because the tabs of two days can both be on the page while the
    // view slides.
    const monday = list.locator('[data-testid="food-meal-tab"][data-title="周一"]');
    await expect(monday.getByTestId("meal-card").first()).toBeVisible();
    await expect(monday.locator('[data-sold-out="true"]')).toHaveCount(1);
    await app.shot("list");

    // A sold-out meal opens nothing.
    await monday.locator('[data-sold-out="true"]').tap();
    // Nothing visible marks a tap that was ignored, and the stack check would pass at once. The
    // pause gives a wrongly opened page time to appear.
    await page.waitForTimeout(400);
    expect(await app.stack()).toEqual(["/home", "/food"]);

    // 周六 has no meals; back on 周一 the tab is built again and asks again.
    const listRequests = async () =>
      (await loggedRequests(platform, "/car/api/v0/driverIncidentallyGetFood/getCommodityList")).length;
    // The counts below are relative to this one: 周六 adds one request and the rebuilt 周一 another,
    // hence before + 2, and the pull at the top makes it before + 3.
    const before = await listRequests();
    await list.getByRole("tab", { name: "周六" }).tap();
    await expect(list.getByTestId("food-empty")).toHaveText(/暂无菜品/);
    // Once the view has slid there, 周一 is gone (not kept alive).
    await expect(monday).toHaveCount(0);
    await app.shot("empty-day");
    await list.getByRole("tab", { name: "周一" }).tap();
    await expect(monday.getByTestId("meal-card").first()).toBeVisible();
    await expect.poll(listRequests).toBe(before + 2);
    // The grid scrolls; pulled down at its top it asks again.
    await swipeUp(page, monday, 300);
    // The swipe covers 300 px but only 100 are demanded, so the check does not hang on how much of
    // the finger's way becomes scrolling.
    await expect.poll(() => monday.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // The pull counts as a refresh only from the top, so the grid is put back there directly,
    // without a second gesture that could itself ask for the list.
    await monday.evaluate((el) => el.scrollTo(0, 0));
    const box = await monday.boundingBox();
    if (!box) throw new Error("the tab has no box");
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + 40 },
      { x: box.x + box.width / 2, y: box.y + 340 },
    );
    await expect.poll(listRequests).toBe(before + 3);

    await monday.getByTestId("meal-card").filter({ hasText: "招牌卤肉饭套餐" }).tap();
    const detail = page.getByTestId("food-detail-page");
    await expect(detail).toBeVisible();
    const bar = detail.getByTestId("food-detail-bar");
    await expect(bar).toHaveAttribute("data-opacity", "0.000");
    await expect(detail.getByTestId("meal-carousel")).toHaveAttribute("data-loop", "true");
    await expect(detail.getByTestId("meal-subsidy")).toContainText("2");
    await expect(detail.getByTestId("commodity-introduce-text")).toContainText("慢火卤制");
    await expect(detail.getByTestId("commodity-introduce-video")).toBeVisible();
    await app.shot("detail-top");

    // The header is measured a second after the page appeared; then the bar fades in with the scroll.
    await page.waitForTimeout(1200);
    const scroller = detail.getByTestId("food-detail-scroller");
    await swipeUp(page, scroller, 200);
    await expect.poll(async () => Number(await bar.getAttribute("data-opacity"))).toBeGreaterThan(0.1);
    await app.shot("detail-fading");
    // The tabs are also looked up after the bar has faded back to 0.000, so ones hidden from the
    // accessibility tree must match too.
    const tab = (name: string) => bar.getByRole("tab", { name, includeHidden: true });
    await tab("详情").tap();
    await expect(tab("详情")).toHaveAttribute("aria-selected", "true");
    await expect(bar).toHaveAttribute("data-opacity", "1.000");
    await app.shot("detail-details");
    await tab("商品").tap();
    // Polled, since the way back to the top may be animated; the bar's opacity is tied to the
    // scroll and returns to zero with it.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(tab("商品")).toHaveAttribute("aria-selected", "true");
    await expect(bar).toHaveAttribute("data-opacity", "0.000");

    await detail.getByTestId("food-buy").tap();
    const sheet = page.getByTestId("buy-count-sheet");
    await expect(sheet.getByTestId("buy-count-total")).toHaveText("￥19.90");
    // The sheet starts at one meal, the lowest count, so minus is disabled. Two taps on plus make
    // three: 3 × 19.90 = 59.70.
    await expect(sheet.getByTestId("buy-count-minus")).toHaveAttribute("data-enabled", "false");
    await sheet.getByTestId("buy-count-plus").tap();
    await sheet.getByTestId("buy-count-plus").tap();
    await expect(sheet.getByTestId("buy-count-value")).toHaveText("3");
    await expect(sheet.getByTestId("buy-count-total")).toHaveText("￥59.70");
    await app.shot("buy-count");
    await sheet.getByTestId("buy-count-confirm").tap();
    await expect(sheet).toHaveCount(0);

    const order = page.getByTestId("food-order-page");
    await expect(order.getByTestId("food-order-count")).toHaveText("x3");
    await expect(order.getByTestId("food-order-price")).toHaveText(/订单金额\s*￥59\.70/);
    // The subsidy of 2 shown on the detail page is taken off for each meal: 59.70 − 3 × 2 = 53.70.
    await expect(order.getByTestId("food-order-payable")).toHaveText(/应付金额\s*53\.70/);
    const couponRow = order.getByTestId("food-order-coupon");
    await expect(couponRow).toContainText("4张可用");
    // The red dot marks that usable coupons wait while none is chosen; it is gone once one is
    // picked.
    await expect(couponRow.getByTestId("coupon-dot")).toHaveCSS("background-color", "rgb(240, 53, 61)");
    await app.shot("order");

    // The checks, in order.
    await order.getByTestId("food-order-name").locator("input").fill("");
    // Name and pick-up time are both missing here, and the message must be about the time. The
    // name is asked for only after a time is picked.
    await order.getByRole("button", { name: "提交订单" }).tap();
    await expect(page.getByText("请选择自取时间")).toBeVisible();
    await order.getByTestId("food-order-time").tap();
    // Confirmed without turning the column, so the slot preselected by the picker is taken,
    // 11:00-11:30.
    await page.getByTestId("single-column-picker").getByText("确定").tap();
    await expect(order.getByTestId("food-order-time")).toContainText("11:00-11:30");
    await order.getByRole("button", { name: "提交订单" }).tap();
    await expect(page.getByText("请输入姓名")).toBeVisible();
    await order.getByTestId("food-order-name").locator("input").fill("王师傅");
    await order.getByTestId("food-order-phone").locator("input").fill("13800000000");
    await order.getByTestId("food-order-note").fill("少放辣");

    // 19.9 × 3 is 59.70: the coupon for 59.7 may be chosen.
    await couponRow.tap();
    const chooser = page.getByTestId("coupon-list-chooser");
    // This coupon is listed but cannot be chosen: the attribute is absent altogether, not set to
    // "false".
    await expect(chooser.locator('[data-coupon-id="FC-104"]')).not.toHaveAttribute("data-usable");
    // The threshold is met exactly, which is the delicate case: in floating point 19.9 * 3 gives
    // 59.699999999999996, so a bare comparison with 59.7 would refuse this coupon.
    await chooser.locator('[data-coupon-id="FC-103"]').click();
    await chooser.getByRole("button", { name: "确定" }).click();
    await expect(couponRow).toContainText("套餐满59.7减8");
    await expect(couponRow.getByTestId("coupon-dot")).toHaveCount(0);
    // The coupon's 8 comes off the already subsidised amount: 53.70 − 8 = 45.70.
    await expect(order.getByTestId("food-order-payable")).toHaveText(/应付金额\s*45\.70/);
    // The whole log is compared, so an extra request fails too: one price on opening the order,
    // one on choosing the coupon, and none for the time, name, phone or note.
    expect((await loggedRequests(platform, PRICE)).map((r) => r.body)).toEqual([
      { commodityId: "D1-1", count: 3, couponId: "" },
      { commodityId: "D1-1", count: 3, couponId: "FC-103" },
    ]);
    await app.shot("order-filled");

    await order.getByRole("button", { name: "提交订单" }).tap();
    await expect(page.getByTestId("order-pay-page")).toBeVisible();
    await expect(page.getByTestId("pay-amount")).toHaveText("￥45.70");
    // Takes the first submission in the log. Had one of the two refused taps sent an order, it
    // would stand here without the name and coupon and fail the match.
    const [submitted] = await loggedRequests<Record<string, unknown>>(
      platform,
      "/car/api/v0/driverIncidentallyGetFood/submitOrder",
    );
    expect(submitted.body).toMatchObject({
      num: 3,
      selfGainTime: "11:00-11:30",
      name: "王师傅",
      note: "少放辣",
      couponId: "FC-103",
    });
    const wallet = await payWith(page, "wechat");
    await wallet.locator("#wechat-pay").click();
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
    await page.getByRole("button", { name: "我的订单" }).click();
    await expect(page.getByTestId("order-list").first()).toContainText("招牌卤肉饭套餐");
    await app.shot("my-orders");
  });

  test("a guest is sent to the login and no sheet opens", async ({ app }) => {
    const { page } = app;
    // Init scripts run before the page's own on every load, so the consent is in place when the
    // app starts, on both opens below.
    await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await app.open();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    await app.open("/food");
    const firstMeal = page.getByTestId("food-page").getByTestId("meal-card").first();
    await expect(firstMeal).toBeVisible();
    await app.shot("guest-list");
    await firstMeal.tap();
    await expect(page.getByTestId("food-detail-page")).toBeVisible();
    await app.shot("guest-detail");
    await page.getByTestId("food-buy").tap();
    // The login is waited for before the sheet's absence is checked; right after the tap, a count
    // of zero would hold even if the sheet were about to open.
    await expect.poll(async () => (await app.stack()).at(-1)).toBe("/login");
    await expect(page.getByTestId("login-page")).toBeVisible();
    await expect(page.getByTestId("buy-count-sheet")).toHaveCount(0);
    await app.shot("guest-login");
  });

  test("a day without pick-up times says so at the time row", async ({ app }) => {
    const { page } = app;
    await loginToHome(app);
    await app.open("/food");
    const list = page.getByTestId("food-page");
    await list.getByRole("tab", { name: "周日" }).tap();
    const sunday = list.locator('[data-testid="food-meal-tab"][data-title="周日"]');
    await sunday.getByTestId("meal-card").first().tap();
    await page.getByTestId("food-buy").tap();
    // Confirmed with the count untouched, hence the x1 on the order. The order page opens even on
    // such a day; the lack of times shows only when the time row is tapped.
    await page.getByTestId("buy-count-confirm").tap();
    const order = page.getByTestId("food-order-page");
    await expect(order.getByTestId("food-order-count")).toHaveText("x1");
    await order.getByTestId("food-order-time").tap();
    await expect(page.getByText("今日自取时间已过，看看其它套餐吧")).toBeVisible();
    await expect(page.getByTestId("single-column-picker")).toHaveCount(0);
    await app.shot("no-pick-up-time");
  });
});

test("the home's goods tab: place cards folded to three goods, unfolded and folded again", async ({
  app,
}) => {
  const { page } = app;
  await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await app.open();
  await page.getByRole("tab", { name: "汽车美容" }).tap();
  const section = page.getByTestId("home-goods-section");
  const card = section.getByTestId("place-commodity-card").filter({ hasText: "澜亭汽车美容" });
  // The place has five goods, of which the folded card shows three. The toggle is tapped twice
  // below, to prove that it works both ways: 3, 5 and 3 again.
  await expect(card.getByTestId("place-commodity-row")).toHaveCount(3);
  await expect(card.getByTestId("place-distance")).toBeVisible();
  await expect(card.getByTestId("price-label-estimate").first()).toHaveText("预估到手价￥38");
  await card.scrollIntoViewIfNeeded();
  await app.shot("home-goods");
  await card.getByTestId("place-fold-toggle").tap();
  await expect(card.getByTestId("place-commodity-row")).toHaveCount(5);
  await expect(card.getByTestId("place-fold-toggle")).toHaveText("收起");
  await app.shot("home-goods-unfolded");
  await card.getByTestId("place-fold-toggle").tap();
  await expect(card.getByTestId("place-commodity-row")).toHaveCount(3);
  await card.getByTestId("place-commodity-row").first().tap();
  await expect.poll(async () => (await app.stack()).at(-1)).toBe("ActivityCommodityDetailPage");
});

test("a goods share goes to the WeChat stand-in with the service link", async ({ app, platform }) => {
  const { page } = app;
  await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await app.open();
  await expect(page.getByTestId("root-tabs")).toBeVisible();
  await pushRoute(page, "/__kit");
  const bar = page.getByTestId("mall-commodity-overlay");
  await bar.scrollIntoViewIfNeeded();
  await app.shot("kit-bars");
  await page.getByTestId("mall-commodity-overlay-share").click();
  await expect(page.getByTestId("wechat-share-sheet")).toBeVisible();
  await page.getByRole("button", { name: "朋友圈" }).click();
  const wx = page.frameLocator('iframe[data-testid="wechat-stand-in"]');
  await expect(wx.locator("#wechat-scene")).toHaveText("分享到：朋友圈");
  // The base address is joined as it stands, with no slash put in between, and the ids are those
  // of the demo goods on the kit page.
  await expect(wx.locator("#wechat-link")).toHaveText(
    `${platform.addresses.web2Base}serviceShare?id=SG-DEMO-1&placeId=PL-DEMO`,
  );
  await expect(wx.locator("#wechat-title")).toHaveText("汽车精洗套餐");
  await app.shot("kit-share");
});
