/*
 * Carries one purchase of a mall commodity from a popup on the home page to a paid order, then
 * makes the order page fail in two ways and ends with goods no store sells. The variant, store and
 * coupon chosen on the detail page have to travel on, so they are looked for again in the share
 * link, on the order page and in the requests. The steps of the long test build on one another:
 * the coupon collected on the detail is the one the order takes off. The second test also calls
 * the platform directly with a driver's token, behind the page's back, so that what the page knows
 * goes stale.
 */
import type { Page } from "@playwright/test";
import { driverToken } from "./checkup-fee-helpers";
import { loginToHome } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { payWith } from "./payment-helpers";

const DETAILS = "/car/api/v0/driverCommodity/activity/vipCommodityInfo";
const DISCOUNT = "/car/api/v0/driverOrder/commodityDiscount";
const ORDER_DETAILS = "/car/api/v0/driverCommodity/activity/getSubmitVipOrderDetails";
const SUBMIT = "/car/api/v0/commodityVip/createVipCommodityOrder";
const ORDER_COUPONS = "/car/api/v0/driverOrder/getSubmitOrderCouponListV1";
const wechat = (page: Page) => page.frameLocator('iframe[data-testid="wechat-stand-in"]');

test.describe("a mall commodity", () => {
  test("from a home link: a variant, a store, a coupon collected, the order with it paid, its coupons granted", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // Set before the login, so that the popup is in place when the home page comes up. Its url
    // names both the commodity and the place that the detail page should open with.
    await platform.admin("set", {
      key: "shell.popUp",
      value: {
        image: "shell/ad/popup.webp",
        url: "commodity?type=0&commodityGroupId=MG3104&placeId=PL132",
        name: "香薰礼盒",
        urlType: "function",
        activityType: "",
        activityId: "",
      },
    });
    await loginToHome(app);
    const popup = page.getByTestId("home-popup");
    // The popup gets a longer wait of its own, 8 seconds, before the test gives up on it.
    await expect(popup).toBeVisible({ timeout: 8000 });
    await popup.getByTestId("home-popup-picture").tap();

    const detail = page.getByTestId("commodity-detail-page");
    await expect(detail.getByTestId("commodity-content")).toBeVisible();
    const details = await loggedRequests(platform, DETAILS);
    // The link's place is not part of the request; the page applies PL132 itself when it picks the
    // store to show.
    expect(details[0].body).toEqual({ commodityGroupId: "MG3104" });
    // The detail is asked without a token even though the user is logged in, while the prices are
    // asked with one.
    expect(details[0].headers.authorization).toBeUndefined();
    expect((await loggedRequests(platform, DISCOUNT))[0].headers.authorization).toBeDefined();

    const price = detail.getByTestId("coupon-price-area");
    await expect(price).toContainText("￥69.00");
    // The estimate takes a coupon into account: 69 less 10 is 59.
    await expect(price).toContainText("预计到手价¥59.00");
    await expect(price.getByTestId("coupon-chip")).toHaveCount(3);
    await expect(detail.getByTestId("spec-row")).toHaveText("规格  已选  海洋 单瓶装");
    // The opener's store, though not the nearest.
    const card = detail.getByTestId("store-card");
    await expect(card).toContainText("禾澄车饰养护（建设大街店）");
    await expect(card).toContainText(/据您[\d.]+(米|公里) \| /);
    await app.shot("detail");

    await detail.getByTestId("spec-row").tap();
    const specSheet = page.getByTestId("specification-sheet");
    // 木质 comes only as 单瓶装: with 礼盒装 chosen it is unavailable.
    await specSheet.getByRole("button", { name: "礼盒装" }).tap();
    await expect(specSheet.getByRole("button", { name: "木质" })).toHaveAttribute(
      "data-state",
      "unavailable",
    );
    await app.shot("specification-sheet");
    await specSheet.getByRole("button", { name: "确定" }).tap();
    await expect(price).toContainText("￥99.00");
    // The larger pack comes with a larger reduction: 99 less 20 is 79. The estimate follows the
    // variant and is not carried over from the 59 above.
    await expect(price).toContainText("预计到手价¥79.00");
    await expect(detail.getByTestId("spec-row")).toHaveText("规格  已选  海洋 礼盒装");

    await card.getByRole("button", { name: "更换门店" }).tap();
    const storeSheet = page.getByTestId("store-sheet");
    const rows = storeSheet.getByTestId("store-row");
    await expect(rows).toHaveCount(3);
    await app.shot("store-sheet");
    await rows.filter({ hasText: "靓湾车坊" }).getByRole("button", { name: "电话" }).tap();
    await expect(page.getByText("拨打电话 0335-3061137")).toBeVisible();
    // The store sheet is still open under the dialog, so the last 取消 on the page is taken.
    // Cancelling must close the dialog alone, which the next line checks.
    await page.getByRole("button", { name: "取消" }).last().tap();
    await expect(storeSheet).toBeVisible();
    // A row holds several buttons: the first chooses the store, while 电话 offers the call. Choosing
    // also closes the sheet.
    await rows.filter({ hasText: "靓湾车坊" }).locator("button").first().tap();
    await expect(storeSheet).toHaveCount(0);
    await expect(card).toContainText("靓湾车坊（海滨路店）");
    // The share reads the page as it is now: the variant and the store just chosen.
    await page.getByTestId("mall-commodity-bar-share").tap();
    await page.getByTestId("wechat-share-sheet").getByRole("button", { name: "微信" }).tap();
    // The whole link is compared. It carries PL137 and C310402, not the PL132 and the 单瓶装 variant
    // the page opened with.
    await expect(wechat(page).locator("#wechat-link")).toHaveText(
      `${platform.addresses.web2Base}commodityShare?id=MG3104&placeId=PL137&commoditySpecId=C310402`,
    );
    await expect(wechat(page).locator("#wechat-title")).toHaveText("车载香薰礼盒 出风口香氛 持久淡香");
    await app.shot("share");
    // Leaves WeChat without sending; the detail page below has to keep its choices.
    await wechat(page).locator("#wechat-back").click();
    await expect(page.getByTestId("wechat-stand-in")).toHaveCount(0);

    await price.getByRole("button", { name: "领券" }).tap();
    const couponSheet = page.getByTestId("mall-coupon-sheet");
    // The estimate counts a coupon that has yet to be collected: it already reads 79 before 领取 is
    // tapped.
    await expect(couponSheet.getByTestId("mall-coupon-estimate")).toContainText("￥79.00");
    await expect(couponSheet.getByTestId("mall-coupon-list")).toHaveAttribute("data-scrolls", "true");
    const gift = couponSheet.getByTestId("mall-coupon-card").filter({ hasText: "礼盒专享券" });
    await gift.getByRole("button", { name: "领取" }).tap();
    await expect(gift.getByRole("button")).toHaveText("已领取");
    await app.shot("coupon-sheet");
    await couponSheet.getByRole("button", { name: "取消" }).tap();
    // The strip is a second way into the same sheet. Opening it afresh shows that the collected
    // state outlives the sheet.
    await price.getByTestId("estimate-strip").tap();
    await expect(
      page.getByTestId("mall-coupon-sheet").getByTestId("mall-coupon-card").filter({ hasText: "礼盒专享券" }),
    ).toContainText("已领取");
    await page.getByTestId("mall-coupon-sheet").getByRole("button", { name: "取消" }).tap();

    await detail.getByRole("button", { name: "立即抢购" }).tap();
    const order = page.getByTestId("commodity-order-page");
    // Nobody has chosen a coupon on this page: it applies the one just collected by itself, which
    // takes the 99 down to 79.
    await expect(order.getByTestId("order-coupon")).toContainText("-￥20");
    await expect(order.getByTestId("order-spec")).toHaveText("海洋 礼盒装");
    await expect(order.getByTestId("order-store")).toHaveText("靓湾车坊（海滨路店）");
    await expect(order.getByTestId("order-payable")).toHaveText("¥79.00");
    await expect(order.getByTestId("order-saved")).toHaveText("共省¥20.00");
    await app.shot("order");
    // The chooser: no coupon leaves the full price, the coupon chosen again takes its 20 off.
    const couponRow = order.getByTestId("order-coupon");
    await couponRow.tap();
    const chooser = page.getByTestId("coupon-tab-chooser");
    const giftCoupon = chooser.locator("[data-coupon-id]").filter({ hasText: "礼盒专享券" });
    // The attribute is a flag: present with an empty value when selected, and missing altogether
    // when not, as checked further down.
    await expect(giftCoupon).toHaveAttribute("data-selected", "");
    // Tapping the selected coupon takes the selection off, and 确定 then applies having none.
    await giftCoupon.tap();
    await chooser.getByRole("button", { name: "确定" }).tap();
    await expect(chooser).toHaveCount(0);
    await expect(couponRow).toContainText("请选择优惠券");
    await expect(order.getByTestId("order-payable")).toHaveText("¥99.00");
    await expect(order.getByTestId("order-saved")).toHaveText("共省¥0.00");
    await app.shot("order-without-coupon");
    await couponRow.tap();
    await expect(giftCoupon).not.toHaveAttribute("data-selected");
    await giftCoupon.tap();
    await chooser.getByRole("button", { name: "确定" }).tap();
    await expect(couponRow).toContainText("-￥20");
    await expect(order.getByTestId("order-payable")).toHaveText("¥79.00");
    await expect(order.getByTestId("order-saved")).toHaveText("共省¥20.00");
    const priced = (await loggedRequests(platform, ORDER_DETAILS)).map((r) => r.body);
    // The first request asks for the plain price, with an empty coupon id. The page's own coupon
    // follows in a second request, so opening the order costs two.
    expect(priced[0]).toEqual({ count: 1, couponId: "", commodityId: "C310402" });
    // The page's own choice, none, then the coupon again.
    expect(priced.map((b) => b.couponId !== "")).toEqual([false, true, false, true]);

    await order.getByRole("button", { name: "提交订单" }).tap();
    await expect(page.getByTestId("order-pay-page")).toBeVisible();
    const submits = await loggedRequests(platform, SUBMIT);
    // One tap makes one order, however often the price was worked out before.
    expect(submits).toHaveLength(1);
    // The store is the one picked in the sheet, PL137, and the variant is the 礼盒装.
    expect(submits[0].body).toMatchObject({ commodityId: "C310402", payCount: 1, placeId: "PL137" });
    // The amount to pay is the price after the coupon, 79 and not 99.
    await expect(page.getByTestId("pay-amount")).toHaveText("￥79.00");
    const wallet = await payWith(page, "wechat");
    await wallet.locator("#wechat-pay").click();
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
    // This purchase grants coupons of its own once it is paid; one of them is looked up in the
    // coupon centre below.
    await expect(page.getByText("恭喜您,优惠券已到账")).toBeVisible();
    await app.shot("paid");
    await page.getByRole("button", { name: "我的-我的卡券" }).click();
    // Names match on a part of the text by default; exact keeps other buttons that merely contain
    // 商城 out.
    await page.getByRole("button", { name: "商城", exact: true }).tap();
    // The title may appear more than once, and a locator with several matches would fail the
    // check, so the first is taken.
    await expect(page.getByText("香氛复购券").first()).toBeVisible();
    await app.shot("coupon-centre");
    // Back on the result: the order is in my orders, paid (待使用).
    await page.goBack();
    await page.getByRole("button", { name: "我的订单" }).click();
    const mine = page.getByTestId("order-list").first();
    await expect(mine).toContainText("车载香薰礼盒");
    await expect(mine).toContainText("待使用");
    await app.shot("my-orders");
  });

  test("a failed coupon list closes the order once, back on the detail, as a failure with the chooser open does; goods without a store say so", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await loginToHome(app);
    await app.open("CommodityDetailPage", { commodityGroupId: "MG3104" });
    const detail = page.getByTestId("commodity-detail-page");
    await expect(detail.getByTestId("store-card")).toBeVisible();
    // The order page asks for its coupon list on opening, so the fault is set before 立即抢购 is
    // tapped. A count of 1 leaves the second visit unharmed.
    await platform.admin("fault", {
      path: "/car/api/v0/driverOrder/getSubmitOrderCouponListV1",
      kind: "fail",
      count: 1,
    });
    await detail.getByRole("button", { name: "立即抢购" }).tap();
    await expect(page.getByText("出了点小问题~")).toBeVisible();
    // The detail must still be there: an order page that closed twice would take it along and
    // leave just /home.
    await expect.poll(() => app.stack()).toEqual(["/home", "CommodityDetailPage"]);
    await expect(page.getByTestId("commodity-order-page")).toHaveCount(0);

    // A coupon spent elsewhere while the chooser is open: the order page goes, its sheet with it.
    const token = await driverToken(platform);
    // Posts to the platform from the test itself, so the page learns nothing of it. The parsed
    // body is returned whatever the status, which leaves it to the caller to look at the code.
    const asDriver = async (path: string, body: unknown) =>
      (
        await fetch(`${platform.addresses.apiBase}${path}`, {
          method: "POST",
          headers: { "content-type": "application/json", Authorization: token },
          body: JSON.stringify(body),
        })
      ).json();
    // Collects a coupon first, so that the order page has one to choose and there is one to spend.
    await asDriver("/car/api/v0/driverOrder/couponCollection", { batchId: "B3104B" });
    const held = await asDriver(ORDER_COUPONS, { commodityId: "C310401" });
    const couponId: string = held.data.available[0].couponId;
    // The message of the first failure has to be gone before the order is opened again, or it
    // could be mistaken for a new one.
    await expect(page.getByText("出了点小问题~")).toHaveCount(0);
    // The plain details come at once; those of the page's own coupon choice are held back.
    await platform.admin("fault", { path: ORDER_DETAILS, kind: "delay", ms: 0, count: 1 });
    // The two faults are used up in the order they were set, one request each: the plain details
    // take the 0 ms entry, which leaves the 5000 ms for the request with the coupon. Without the
    // first entry the plain details would be held back instead.
    await platform.admin("fault", { path: ORDER_DETAILS, kind: "delay", ms: 5000, count: 1 });
    await detail.getByRole("button", { name: "立即抢购" }).tap();
    const order = page.getByTestId("commodity-order-page");
    // The coupon row is already filled while the details for that coupon are still held back,
    // which gives the test time to open the chooser.
    await expect(order.getByTestId("order-coupon")).toContainText("-￥5");
    await order.getByTestId("order-coupon").tap();
    await expect(page.getByTestId("coupon-tab-chooser")).toBeVisible();
    await app.shot("chooser-before-failure");
    // Spends the same coupon in an order of its own while the page's request is waiting. When that
    // request is answered the coupon is gone, and the page gets the message checked below.
    const spent = await asDriver(SUBMIT, { commodityId: "C310401", couponId, payCount: 1, placeId: "PL131" });
    // The result is judged by the code in the body, which is a string. If this order failed, the
    // coupon would still be valid and the page would have no reason to close.
    expect(spent.code).toBe("200");
    await expect(page.getByText("优惠券不存在或已使用")).toBeVisible();
    await expect(page.getByTestId("coupon-tab-chooser")).toHaveCount(0);
    await expect(order).toHaveCount(0);
    // Again the detail stays on top: closing the chooser and the order page together must not take
    // a further page with them.
    await expect.poll(() => app.stack()).toEqual(["/home", "CommodityDetailPage"]);

    await app.open("CommodityDetailPage", { commodityGroupId: "MG7005" });
    const lone = page.getByTestId("commodity-detail-page");
    // This commodity shows its price in the plain band, 159 with no coupon area, and a placeholder
    // where the store card would be.
    await expect(lone.getByTestId("price-band")).toHaveText("¥159.00");
    await expect(lone.getByTestId("store-card-placeholder")).toBeVisible();
    await lone.getByRole("button", { name: "立即抢购" }).tap();
    await expect(page.getByText("暂无可用门店")).toBeVisible();
    await app.shot("no-store");
  });
});
