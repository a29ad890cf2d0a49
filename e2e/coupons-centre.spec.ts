import {
  COUPON_BANNER_PATH,
  COUPON_LIST_PATH,
  couponCard,
  couponList,
  listsAsked,
  openCouponCentre,
  QUERY_CONDITIONS_PATH,
} from "./coupons-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";

test.describe("coupons: the coupon centre", () => {
  test("banners, the chips of 未使用, the kept tabs and a pull; cards with their badges and labels", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const centre = await openCouponCentre(app);
    await expect(centre.getByRole("heading", { name: "卡券中心" })).toBeVisible();
    const strip = centre.getByTestId("coupon-banner");
    await expect(strip).toHaveAttribute("data-slides", "3");
    const unused = couponList(page, "0");
    const chips = unused.getByTestId("coupon-chip");
    await expect(chips).toHaveText(["全部", "加油", "洗车", "美食", "商城", "即将过期"]);
    await expect(chips.first()).toHaveAttribute("aria-pressed", "true");
    // The position went with the request; the platform gave each place its distance.
    const [first] = await loggedRequests<Record<string, string>>(platform, COUPON_LIST_PATH);
    expect(first.body).toMatchObject({ status: "0", queryConditions: "" });
    expect(Number(first.body.latitude)).toBeGreaterThan(39.9);
    // Unused coupons, the one ending soonest first: its badge, its type label.
    const soon = couponCard(unused, "CP2005");
    await expect(soon.getByTestId("coupon-expiry-badge")).toHaveText("距失效还剩不足一小时");
    await expect(soon.getByTestId("coupon-type-tag")).toHaveText("下单抵扣券");
    await expect(couponCard(unused, "CP2003").getByTestId("coupon-expiry-badge")).toHaveText(
      "距失效还剩5小时",
    );
    await expect(couponCard(unused, "CP2002").getByTestId("coupon-expiry-badge")).toHaveText(
      "距失效还剩3天5小时",
    );
    await expect(couponCard(unused, "CP2002").getByTestId("coupon-type-tag")).toHaveText("扫码核销券");
    const general = couponCard(unused, "CP2008");
    await general.scrollIntoViewIfNeeded();
    // Type 2: no label and no validity line; 15 days away: no badge.
    await expect(general.getByTestId("coupon-type-tag")).toHaveCount(0);
    await expect(general).not.toContainText("有效期：");
    await expect(general.getByTestId("coupon-expiry-badge")).toHaveCount(0);
    await unused.evaluate((el) => el.scrollTo(0, 0));
    await animationsDone(page);
    await app.shot("unused");

    // Two fast chip taps: the list is the lit chip's.
    await chips.nth(1).click();
    await chips.nth(2).click();
    await expect(chips.nth(2)).toHaveAttribute("aria-pressed", "true");
    await expect.poll(() => listsAsked(platform)).toHaveLength(3);
    await expect(unused.getByTestId("coupon-card")).toHaveCount(2);
    await expect(couponCard(unused, "CP2001")).toBeVisible();
    await expect(couponCard(unused, "CP2004")).toBeVisible();
    await animationsDone(page);
    await app.shot("chip-wash");

    // 已使用 and 已过期 load when first shown, with no chips and no condition.
    await centre.getByRole("tab", { name: "已使用" }).click();
    const used = couponList(page, "1");
    await expect(couponCard(used, "CP2101")).toBeVisible();
    await expect(used.getByTestId("coupon-chip")).toHaveCount(0);
    await expect(couponCard(used, "CP2101").getByTestId("coupon-stamp")).toHaveAttribute(
      "data-stamp",
      "scanning_use",
    );
    await expect(couponCard(used, "CP2101").getByTestId("coupon-expiry-badge")).toHaveCount(0);
    await animationsDone(page);
    await app.shot("used");
    await centre.getByRole("tab", { name: "已过期" }).click();
    const expired = couponList(page, "2");
    await expect(expired.getByTestId("coupon-card")).toHaveCount(3);
    await animationsDone(page);
    await app.shot("expired");
    expect(await listsAsked(platform)).toEqual([
      { status: "0", queryConditions: "" },
      { status: "0", queryConditions: "petrol" },
      { status: "0", queryConditions: "wash" },
      { status: "1", queryConditions: "" },
      { status: "2", queryConditions: "" },
    ]);
    expect(await loggedRequests(platform, QUERY_CONDITIONS_PATH)).toHaveLength(1);

    // Back on 未使用 nothing loads again; a pull asks with the lit chip.
    await centre.getByRole("tab", { name: "未使用" }).click();
    await expect(chips.nth(2)).toHaveAttribute("aria-pressed", "true");
    // The pager slides back to the tab first (a tween of its own, not a CSS animation): a pull
    // while it moves is a sideways drag, and a box read meanwhile puts the finger off the list.
    await expect.poll(async () => Math.round((await unused.boundingBox())?.x ?? -1)).toBe(0);
    const box = await unused.boundingBox();
    if (!box) throw new Error("no list");
    // A pull that lands while the tab view still settles is sometimes taken as no pull (about one
    // run in four): the finger goes down again, as a user's would, until the list asks.
    for (let i = 0; i < 3 && (await listsAsked(platform)).length < 6; i++) {
      await touchDrag(
        page,
        { x: box.x + box.width / 2, y: box.y + 60 },
        { x: box.x + box.width / 2, y: box.y + 320 },
      );
      await expect
        .poll(async () => (await listsAsked(platform)).length, { timeout: 3000 })
        .toBe(6)
        .catch(() => undefined);
    }
    await expect.poll(() => listsAsked(platform)).toHaveLength(6);
    expect((await listsAsked(platform))[5]).toEqual({ status: "0", queryConditions: "wash" });
    expect(await loggedRequests(platform, COUPON_BANNER_PATH)).toHaveLength(1);
  });

  test("no banners leave no gap; a list without coupons says 暂无卡券", async ({ app, platform }) => {
    await platform.admin("coupon/banners", { count: 0 });
    await platform.admin("coupon/clear", { driverId: "10001" });
    const centre = await openCouponCentre(app);
    const { page } = app;
    await expect(couponList(page, "0").getByTestId("coupon-empty")).toContainText("暂无卡券");
    await expect(couponList(page, "0").getByTestId("coupon-chip")).toHaveCount(6);
    await expect(centre.getByTestId("coupon-banner-strip")).toHaveCount(0);
    const panel = await centre.getByRole("tab", { name: "未使用" }).boundingBox();
    const bar = await centre.getByRole("heading", { name: "卡券中心" }).boundingBox();
    // The tab panel sits right under the title bar.
    expect((panel?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0))).toBeLessThan(60);
    await animationsDone(page);
    await app.shot("empty-no-banners");
  });
});
