/*
 * Covers the mall commodity's detail page away from the plain purchase: a guest without a token,
 * slow and failing replies, goods lacking attributes or variants, the web pages behind shared
 * links, and the fading bar. The page asks for the detail first and for the prices after it, and
 * the request log tells which of the two was repeated. A fault with a count of 1 is used up by one
 * request on its path, so each is set just before the step whose request it should meet. The bar
 * tests work out the expected opacity from the scroll offset and run at two screen sizes.
 */
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { drain } from "./harness/settle";
import { scrollAtRest, touchDrag } from "./harness/touch";

const DETAILS = "/car/api/v0/driverCommodity/activity/vipCommodityInfo";
const DISCOUNT = "/car/api/v0/driverOrder/commodityDiscount";

test.describe("a mall commodity, more ways", () => {
  test("a guest: prices without a token; 立即抢购 asks the login and the prices again, the coupon strip only after a login", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // Opened without loginToHome, which leaves the app with neither a token nor a home page login
    // to fall back on.
    await app.open("CommodityDetailPage", { commodityGroupId: "MG3104" });
    const detail = page.getByTestId("commodity-detail-page");
    await expect(detail.getByTestId("coupon-price-area")).toContainText("￥69.00");
    // No consent yet, so no position: every distance is 0, no distance shows, the first store is current.
    const card = detail.getByTestId("store-card");
    await expect(card).toContainText("澜亭汽车美容（迎宾路店）");
    await expect(card).not.toContainText("据您");
    const discounts = await loggedRequests(platform, DISCOUNT);
    expect(discounts).toHaveLength(1);
    // A guest's price request goes out with no authorization header at all, not with an empty one.
    expect(discounts[0].headers.authorization).toBeUndefined();

    await detail.getByRole("button", { name: "领券" }).tap();
    await expect.poll(() => app.stack()).toContain("/login");
    await page.goBack();
    await expect.poll(() => app.stack()).not.toContain("/login");
    // Leaving the login that 领券 opened does not ask for the prices again: the count stays at the
    // one request made on opening.
    expect(await loggedRequests(platform, DISCOUNT)).toHaveLength(1);

    await detail.getByRole("button", { name: "立即抢购" }).tap();
    await expect.poll(() => app.stack()).toContain("/login");
    await page.goBack();
    // Coming back from the login that 立即抢购 opened does ask again, even though nobody logged in.
    // The request follows the return, so the count is polled.
    await expect.poll(async () => (await loggedRequests(platform, DISCOUNT)).length).toBe(2);
    // An abandoned login must not carry on to the order.
    expect(await app.stack()).not.toContain("CommodityOrderPage");

    // The lower half: service flow, store, merchant and the goods' own card.
    await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 150 });
    // The content can go on moving after the finger lifts, so the picture and the next tap wait
    // until it rests.
    await scrollAtRest(detail.getByTestId("commodity-scroller"));
    await expect(detail.getByTestId("merchant-card")).toBeVisible();
    await app.shot("detail-lower");
    await detail.getByRole("button", { name: "联系客服" }).tap();
    // Three or four digits, a dash and the rest, as in 0335-3061137; the number itself is left
    // open.
    await expect(page.getByText(/^拨打服务电话\d{3,4}-\d+$/)).toBeVisible();
    await page.getByRole("button", { name: "取消" }).tap();
  });

  test("a failed detail offers a retry; a late price of the variant left behind never shows", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // With a count of 1 the opening request fails and the retry gets through.
    await platform.admin("fault", { path: DETAILS, kind: "fail", count: 1 });
    await app.open("CommodityDetailPage", { commodityGroupId: "MG3104", placeId: "PL132" });
    const detail = page.getByTestId("commodity-detail-page");
    await expect(page.getByText("出了点小问题~")).toBeVisible();
    await detail.getByRole("button", { name: "加载失败，点击重试" }).tap();
    const price = detail.getByTestId("coupon-price-area");
    await expect(price).toContainText("￥69.00");

    // 礼盒装 (99) is asked slowly, then 木质 (79) at once: the 79 stays.
    await platform.admin("fault", { path: DISCOUNT, kind: "delay", ms: 2500, count: 1 });
    await detail.getByTestId("spec-row").tap();
    const sheet = page.getByTestId("specification-sheet");
    // Confirming 礼盒装 sends the price request that is held back for 2500 ms and uses up the fault,
    // so the request for 木质 that follows is answered at once.
    await sheet.getByRole("button", { name: "礼盒装" }).tap();
    await sheet.getByRole("button", { name: "确定" }).tap();
    await detail.getByTestId("spec-row").tap();
    // 木质 is sold only as 单瓶装, so the pack is switched back first; while 礼盒装 is chosen 木质 is
    // unavailable.
    await sheet.getByRole("button", { name: "单瓶装" }).tap();
    await sheet.getByRole("button", { name: "木质" }).tap();
    await sheet.getByRole("button", { name: "确定" }).tap();
    await expect(price).toContainText("￥79.00");
    // Three price requests: the opening variant at 69, the slow one at 99 and the last at 79. The
    // detail that failed led to none.
    await expect.poll(async () => (await loggedRequests(platform, DISCOUNT)).length).toBe(3);
    // 3000 ms outlasts the delay of 2500, so the late 99 has had time to arrive. Without this wait
    // the next check would pass before the danger came.
    await page.waitForTimeout(3000);
    await expect(price).toContainText("￥79.00");
    await expect(detail.getByTestId("spec-row")).toHaveText("规格  已选  木质 单瓶装");
  });

  test("the skeleton waits for the first prices; failed first prices offer a retry", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await platform.admin("fault", { path: DISCOUNT, kind: "delay", ms: 2500, count: 1 });
    // The prices are asked once the detail is in: the detail alone leaves the skeleton up.
    const pricesAsked = page.waitForRequest((r) => r.url().endsWith(DISCOUNT));
    await app.open("CommodityDetailPage", { commodityGroupId: "MG3104" });
    const detail = page.getByTestId("commodity-detail-page");
    // The wait was set up before the page was opened, so the request cannot slip by unseen. Once
    // it is out, the detail has arrived and the prices are what is missing.
    await pricesAsked;
    await drain(page);
    // Counted at once: the prices are still on their way.
    expect(await detail.getByTestId("commodity-skeleton").count()).toBe(1);
    expect(await detail.getByTestId("commodity-content").count()).toBe(0);
    await app.shot("skeleton");
    await expect(detail.getByTestId("coupon-price-area")).toContainText("￥69.00");
    await expect(detail.getByTestId("commodity-skeleton")).toHaveCount(0);

    // Set after the first page has its prices, so the request that fails is the one for MG3107.
    await platform.admin("fault", { path: DISCOUNT, kind: "fail", count: 1 });
    await app.open("CommodityDetailPage", { commodityGroupId: "MG3107" });
    const towels = page.getByTestId("commodity-detail-page");
    await expect(page.getByText("出了点小问题~")).toBeVisible();
    const retry = towels.getByRole("button", { name: "加载失败，点击重试" });
    await expect(retry).toBeVisible();
    // A failure also ends the skeleton; it must not stay up beside the retry button.
    await expect(towels.getByTestId("commodity-skeleton")).toHaveCount(0);
    await app.shot("prices-failed");
    await retry.tap();
    await expect(towels.getByTestId("coupon-price-area")).toContainText("￥29.90");
    // The detail was in: only the prices are asked again.
    expect(await loggedRequests(platform, DETAILS)).toHaveLength(2);
  });

  test("goods without attributes show no 规格 row, goods without variants no prices; the shared links show the goods on the platform's pages", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await app.open("CommodityDetailPage", { commodityGroupId: "MG3107" });
    const detail = page.getByTestId("commodity-detail-page");
    await expect(detail.getByTestId("coupon-price-area")).toContainText("￥29.90");
    await expect(detail.getByTestId("coupon-chip")).toHaveCount(2);
    await expect(detail.getByTestId("spec-row")).toHaveCount(0);

    // No variant at all: the content without a price or a 规格 row, and nothing to buy.
    await app.open("CommodityDetailPage", { commodityGroupId: "MG7006" });
    const bare = page.getByTestId("commodity-detail-page");
    await expect(bare.getByTestId("commodity-content")).toContainText("轮胎充氮服务 四轮");
    await expect(bare.getByTestId("store-card")).toContainText("禾澄车饰养护（建设大街店）");
    await expect(bare.getByTestId("coupon-price-area")).toHaveCount(0);
    await expect(bare.getByTestId("price-band")).toHaveCount(0);
    await expect(bare.getByTestId("spec-row")).toHaveCount(0);
    await expect(bare.getByTestId("commodity-skeleton")).toHaveCount(0);
    // The one request belongs to MG3107. MG7006 has no variant to price, so opening it asks for
    // nothing.
    expect(await loggedRequests(platform, DISCOUNT)).toHaveLength(1);
    await bare.getByRole("button", { name: "立即抢购" }).tap();
    await expect(page.getByText("暂无可选规格")).toBeVisible();
    await app.shot("no-variants");
    // No login asked and no order opened: the detail stays on top.
    expect((await app.stack()).at(-1)).toBe("CommodityDetailPage");

    // This leaves the app for the platform's web pages, so it comes after the checks on the app's
    // stack. C310402 is 海洋 礼盒装, which is why the page shows 99 and not the 69 of the variant the
    // app opens with.
    await page.goto(
      `${platform.addresses.web2Base}commodityShare?id=MG3104&placeId=PL132&commoditySpecId=C310402`,
    );
    await expect(page.locator("#goods-title")).toHaveText("车载香薰礼盒 出风口香氛 持久淡香");
    await expect(page.locator("#goods-price")).toHaveText("¥99.00");
    await expect(page.locator("#goods-spec")).toHaveText("规格：海洋 礼盒装");
    await expect(page.locator("#goods-store")).toHaveText("禾澄车饰养护（建设大街店）");
    await app.shot("share-page");

    // A service commodity's page: the goods and the store, no price or variant.
    await page.goto(`${platform.addresses.web2Base}serviceShare?id=MG3205&placeId=PL142`);
    // The kind tells this page from the mall commodity's, which has a price and a variant line.
    await expect(page.locator("#goods-share")).toHaveAttribute("data-kind", "service");
    await expect(page.locator("#goods-title")).toHaveText("小保养套餐（机油+机滤+工时）");
    await expect(page.locator("#goods-store")).toHaveText("砺新汽修（太阳城店）");
    await expect(page.locator("#goods-price")).toHaveCount(0);
    await expect(page.locator("#goods-spec")).toHaveCount(0);
    await app.shot("service-share-page");
  });
});

for (const [width, height] of [
  [375, 663],
  [414, 896],
] as const) {
  test.describe(`the commodity's bar at ${width} × ${height}`, () => {
    // The viewport applies to a whole describe block, so each size gets a block of its own.
    test.use({ viewport: { width, height } });

    test("fades in over the pictures as they scroll, translucent up to 0.3, solid past it, clear again at the top", async ({
      app,
    }) => {
      const { page } = app;
      await app.open("CommodityDetailPage", { commodityGroupId: "MG3104" });
      await expect(page.getByTestId("commodity-content")).toBeVisible();
      const bar = page.getByTestId("mall-commodity-bar");
      // The pictures count as 375 width units: the bar is solid 100 px short of them.
      const span = width - 100;
      const scroller = page.getByTestId("commodity-scroller");
      // Gives back the offset the browser really took, which may be rounded or limited. The
      // expected opacity is worked out from that offset and not from the one asked for.
      const scrollTo = (y: number) =>
        scroller.evaluate((el, to) => {
          el.scrollTop = to;
          return el.scrollTop;
        }, y);
      // At a width of 375 the span is 275: offset 55 gives 0.200, 165 gives 0.600, and 325 would
      // be 1.18 but is capped at 1.000. The last 0 shows that the bar clears again on the way
      // back.
      for (const wanted of [0, 0.2 * span, 0.6 * span, span + 50, 0]) {
        const at = await scrollTo(wanted);
        await expect(bar).toHaveAttribute("data-opacity", Math.min(1, at / span).toFixed(3));
      }
      // Just short of 0.3: translucent, a light back arrow and a white share glyph.
      await scrollTo(Math.floor(0.3 * span) - 1);
      // At a width of 375, 0.3 of the span is 82.5, so the offset is 81 and the opacity 81 / 275,
      // about 0.295. At 414 it is 93 / 314, about 0.296. Both fit a pattern that starts with 0.2.
      await expect(bar).toHaveCSS("background-color", /^rgba\(255, 255, 255, 0\.2\d*\)$/);
      await expect(bar.locator("[data-tone]")).toHaveAttribute("data-tone", "light");
      await expect(bar.getByTestId("mall-commodity-bar-share")).toHaveAttribute("data-tint", "#ffffff");
      await app.shot("bar-translucent");
      // Just past it: solid white, "商品详情" and a black glyph.
      await scrollTo(Math.ceil(0.3 * span) + 1);
      // At a width of 375 the offset is now 84, and 84 / 275 is about 0.305. The background is
      // fully opaque from here on, although the opacity value is still far from 1.
      await expect(bar).toHaveCSS("background-color", "rgb(255, 255, 255)");
      await expect(bar.locator("[data-tone]")).toHaveAttribute("data-tone", "dark");
      await expect(bar.getByTestId("mall-commodity-bar-share")).toHaveAttribute("data-tint", "#000000");
      await app.shot("bar-solid");
    });
  });
}
