/*
 * Follows a service commodity from a place card, or opened directly, through its detail page
 * towards the order, the payment and the order list. The store is the common thread: a place given
 * at opening is kept, without one the nearest store is taken, and the first test expects the same
 * place id in the share link and the submitted order. What the page sent is checked against the
 * platform's request log, and where the user ended up against the page stack.
 */
import type { Page } from "@playwright/test";
import { loginToHome } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { dialled } from "./local-services-helpers";
import { payWith } from "./payment-helpers";

const DETAILS = "/car/api/v0/driverCommodity/activity/vipCommodityInfo";
const SUBMIT = "/car/api/v0/commodityVip/createVipCommodityOrder";
/**
 * A frame locator is resolved each time it is used, so this can be called before the share opens
 * and again while it is up.
 */
const wechat = (page: Page) => page.frameLocator('iframe[data-testid="wechat-stand-in"]');

test.describe("a service commodity", () => {
  test("a place card opens it at that place; shared with that place, ordered there and paid", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await loginToHome(app);
    await app.open("/livingHall");
    const hall = page.getByTestId("living-hall-page");
    await hall.getByRole("tab", { name: "保养维修" }).click();
    // Pinned by section and by place, so the tap opens the goods from PL142's card and not from
    // another store's.
    const card = hall.locator('[data-testid="hall-section"][data-tree-id="H102"] [data-place-id="PL142"]');
    await card.getByText("小保养套餐（机油+机滤+工时）").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/livingHall", "ActivityCommodityDetailPage"]);

    const detail = page.getByTestId("activity-commodity-detail-page");
    await expect(detail.getByTestId("activity-content")).toBeVisible();
    // An exact match: the place is not sent with the detail request, so showing PL142 below is the
    // page's own choice among the stores.
    expect((await loggedRequests(platform, DETAILS))[0].body).toEqual({ commodityGroupId: "MG3205" });
    // The card's place, though two other stores of the merchant are nearer.
    const stores = detail.getByTestId("activity-stores-card");
    await expect(stores).toHaveAttribute("data-place-id", "PL142");
    await expect(stores).toContainText("砺新汽修（太阳城店）");
    // The distance is matched by its form, a number with 米 or 公里, because its value is not what is
    // tested here.
    await expect(stores).toContainText(/据您[\d.]+(米|公里) \| /);
    await expect(detail.getByTestId("activity-remark")).toHaveCount(0);
    // The bar stays clear while the page scrolls in its first two seconds.
    const bar = page.getByTestId("mall-commodity-overlay");
    await detail.getByTestId("commodity-scroller").evaluate((el) => el.scrollTo(0, 400));
    await expect(bar).toHaveAttribute("data-opacity", "0.000");
    // Back to the top, so that the picture shows the page from its beginning.
    await detail.getByTestId("commodity-scroller").evaluate((el) => el.scrollTo(0, 0));
    await animationsDone(page);
    await app.shot("activity-detail");
    await stores.scrollIntoViewIfNeeded();
    await app.shot("activity-stores");

    // After two seconds the bar fades in over the content; its share names the page's place.
    await page.waitForTimeout(2100);
    const scroller = detail.getByTestId("commodity-scroller");
    // boundingBox gives null for an element that is not visible. The throw ends the test with a
    // clear message and lets the type checker accept box below.
    const box = await scroller.boundingBox();
    if (!box) throw new Error("no scroller");
    // A finger drag from 60 px above the scroller's bottom to 80 px below its top. On a scroller
    // 700 px high the finger travels 700 - 60 - 80 = 560 px upwards, which moves the content well
    // off its start.
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + box.height - 60 },
      { x: box.x + box.width / 2, y: box.y + 80 },
    );
    // The attribute is text such as "0.000", hence the conversion. Any value above zero will do,
    // since the exact offset after a drag is not fixed.
    await expect.poll(async () => Number(await bar.getAttribute("data-opacity"))).toBeGreaterThan(0);
    await page.getByTestId("mall-commodity-overlay-share").click();
    await page.getByTestId("wechat-share-sheet").getByRole("button", { name: "微信" }).click();
    // Anchored at its end, so the link stops at the place id and names no variant, unlike the
    // share of a mall commodity.
    await expect(wechat(page).locator("#wechat-link")).toHaveText(/serviceShare\?id=MG3205&placeId=PL142$/);
    await expect(wechat(page).locator("#wechat-title")).toHaveText("小保养套餐（机油+机滤+工时）");
    await app.shot("share");
    await wechat(page).locator("#wechat-send").click();
    // Sending closes the WeChat frame; the page is used again only once it has gone.
    await expect(page.getByTestId("wechat-stand-in")).toHaveCount(0);

    await detail.getByRole("button", { name: "立即抢购" }).click();
    const order = page.getByTestId("commodity-order-page");
    await expect(order.getByTestId("order-store")).toHaveText("砺新汽修（太阳城店）");
    await expect(order.getByTestId("order-payable")).toHaveText("¥199.00");
    await animationsDone(page);
    await app.shot("order");
    await order.getByRole("button", { name: "提交订单" }).click();
    await expect(page.getByTestId("order-pay-page")).toBeVisible();
    const submits = await loggedRequests(platform, SUBMIT);
    expect(submits).toHaveLength(1);
    // A partial match, so other fields may be present. The place id is the one the card was opened
    // with, carried through the detail and the order page.
    expect(submits[0].body).toMatchObject({ commodityId: "C320501", payCount: 1, placeId: "PL142" });
    const wallet = await payWith(page, "wechat");
    await wallet.locator("#wechat-pay").click();
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
    await app.shot("paid");

    // In 我的订单 it is a paid merchant-service order of that store, not a shipped one.
    await page.getByRole("button", { name: "我的订单" }).click();
    await expect.poll(() => app.stack()).toContain("/order");
    const mine = page
      .getByTestId("order-list")
      .first()
      .locator("[data-order-kind]", { hasText: "小保养套餐（机油+机滤+工时）" });
    // Exactly one entry with this title: the purchase must not show up twice in the list.
    await expect(mine).toHaveCount(1);
    await expect(mine).toHaveAttribute("data-order-kind", "service");
    await expect(mine.getByTestId("order-status-stamp")).toHaveText("待使用");
    await expect(mine).toContainText("砺新汽修");
    await expect(mine).toContainText("￥199");
    await animationsDone(page);
    await app.shot("my-orders");
  });

  test("opened without a place: the nearest store, called without its dashes", async ({ app }) => {
    const { page } = app;
    await loginToHome(app);
    // No placeId is passed, so the page has to pick the store by distance.
    await app.open("ActivityCommodityDetailPage", { commodityGroupId: "MG3104" });
    const stores = page.getByTestId("activity-stores-card");
    await expect(stores).toHaveAttribute("data-place-id", "PL137");
    await expect(page.getByTestId("activity-remark")).toHaveText("工作日全天可用，周末需提前预约");
    // The list is filled as calls are launched, so it is taken before the tap and the same list is
    // polled afterwards.
    const launched = await dialled(page);
    await stores.getByTestId("activity-store-call").click();
    const confirm = page.getByTestId("confirm-dialog");
    await expect(confirm).toContainText("拨打电话 0335-3061137");
    await animationsDone(page);
    await app.shot("call-store");
    await confirm.getByRole("button", { name: "确定" }).click();
    // The dialog shows 0335-3061137 while the link carries 03353061137. Comparing the whole list
    // also rules out a second call.
    await expect.poll(() => launched).toEqual(["tel:03353061137"]);
  });

  test("a store whose position cannot be read still sells, without a distance, after the measured ones", async ({
    app,
  }) => {
    const { page } = app;
    await loginToHome(app);
    // PL138 is asked for by name, so this store is the current one even though it has no distance
    // to be ranked by.
    await app.open("ActivityCommodityDetailPage", { commodityGroupId: "MG7003", placeId: "PL138" });
    const detail = page.getByTestId("activity-commodity-detail-page");
    const card = detail.getByTestId("activity-stores-card");
    await expect(card).toContainText("北环路店");
    // The distance element is missing altogether, rather than showing a zero.
    await expect(card.getByTestId("activity-store-distance")).toHaveCount(0);
    await app.shot("unmeasured-store");
    await detail.getByRole("button", { name: "立即抢购" }).click();
    // Reaching the order page is enough to show that the store sells; nothing is submitted here.
    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "ActivityCommodityDetailPage", "CommodityOrderPage"]);
  });

  test("goods no store sells: 立即抢购 says so and stays", async ({ app }) => {
    const { page } = app;
    await loginToHome(app);
    await app.open("ActivityCommodityDetailPage", { commodityGroupId: "MG7005" });
    const detail = page.getByTestId("activity-commodity-detail-page");
    await expect(detail.getByTestId("activity-title-card")).toContainText("车载充气泵");
    await detail.getByRole("button", { name: "立即抢购" }).tap();
    await expect(page.getByText("暂无可用门店")).toBeVisible();
    await app.shot("no-store");
    // Read once, after the toast: by then the page has refused, and the order page must not have
    // been opened.
    expect(await app.stack()).toEqual(["/home", "ActivityCommodityDetailPage"]);
  });
});
