/*
 * Follows the car wash pages from the filtered list through a merchant's card to its store and a
 * phone call. Filters are judged from two sides: what the list shows and, through `sentData`, what
 * the platform received. Calls are observed with `dialled`, which records only the tel:
 * navigations that come after it is attached, so it has to run before the first tap on a number.
 */
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { dialled, openLocalService, sentData } from "./local-services-helpers";

const LIST = "/V0CarAPPWash/getList";

test.describe("nearby car wash", () => {
  test("the header takes the first options; every choice (the current one too) and a pull ask again", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openLocalService(app, "CarWashPage");
    const list = page.getByTestId("car-wash-list");
    const cards = list.getByTestId("wash-merchant-card");
    await expect(cards.first()).toBeVisible();
    const header = page.getByTestId("filter-menu-header");
    await expect(header.locator('[data-filter-index="0"]')).toHaveText("全部区域");
    await expect(header.locator('[data-filter-index="1"]')).toHaveText("距离优先");
    // The tags asked nothing more: the one list request is the start's, with empty choices and
    // the phone's position (as the location service gives it, in GCJ-02).
    const asked = await sentData(platform, LIST);
    expect(asked).toHaveLength(1);
    // toMatchObject compares only the named fields, so the request may carry more. stringMatching
    // also requires the latitude to be sent as a string; a number would fail.
    expect(asked[0]).toMatchObject({ area: "", sort: "", latitude: expect.stringMatching(/^39\.93/) });
    await animationsDone(page);
    await app.shot("list");

    await header.locator('[data-filter-index="0"]').tap();
    const areas = page.getByTestId("wash-area-panel");
    await expect(areas.getByRole("button", { name: "全部区域" })).toHaveAttribute("aria-pressed", "true");
    await animationsDone(page);
    await app.shot("area-panel");
    await areas.getByRole("button", { name: "文化路街道" }).tap();
    // The totals run on through the test: 1 at the start, 2 for this area, 3 for choosing the same
    // area again, 4 for the sort and 5 for the pull. A step added in between shifts the later
    // ones.
    await expect.poll(async () => (await sentData(platform, LIST)).length).toBe(2);
    await expect(header.locator('[data-filter-index="0"]')).toHaveText("文化路街道");
    await expect(cards.first()).toContainText("文化路");
    // Kept to show later that sorting leaves the number of merchants in the area unchanged.
    const inArea = await cards.count();

    await header.locator('[data-filter-index="0"]').tap();
    await page.getByTestId("wash-area-panel").getByRole("button", { name: "文化路街道" }).tap();
    await expect.poll(async () => (await sentData(platform, LIST)).length).toBe(3);

    await header.locator('[data-filter-index="1"]').tap();
    await page.getByTestId("wash-sort-panel").getByRole("button", { name: "销量优先" }).tap();
    // The newest request must carry both values: choosing a sort keeps the area chosen before.
    await expect
      .poll(async () => (await sentData(platform, LIST)).at(-1))
      .toMatchObject({
        area: "文化路街道",
        sort: "销量优先",
      });
    await expect(cards).toHaveCount(inArea);

    const box = (await list.boundingBox()) ?? { x: 0, y: 0, width: 390, height: 700 };
    // A downward pull of 280 px, from 40 to 320 below the list's top. It repeats the request
    // without a change of filter, so only the total can show it.
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + 40 },
      { x: box.x + box.width / 2, y: box.y + 320 },
    );
    await expect.poll(async () => (await sentData(platform, LIST)).length).toBe(5);
  });

  test("a card: its badge by hasCoupon, a struck list price only when there is one, 抢购 behind the login", async ({
    app,
  }) => {
    const { page } = app;
    await openLocalService(app, "CarWashPage");
    const cards = page.getByTestId("car-wash-list").getByTestId("wash-merchant-card");
    await expect(cards.first()).toBeVisible();
    const first = cards.first();
    // The nearest merchant takes coupons and lists its first service with a struck list price.
    await expect(first).toContainText("澄亮精致洗车（文化路店）");
    await expect(first.getByTestId("wash-coupon-badge")).toBeVisible();
    await expect(first.getByTestId("wash-first-service").locator("s")).toHaveText("￥40.00");
    // 晴澜 (hasCoupon "0") shows no badge.
    const qinglan = cards.filter({ hasText: "晴澜镀晶洗车" });
    // The card is awaited first; otherwise a count of 0 badges would also pass with no such card
    // on the page.
    await expect(qinglan).toBeVisible();
    await expect(qinglan.getByTestId("wash-coupon-badge")).toHaveCount(0);

    await first.getByTestId("wash-buy").tap();
    // The login opens above the list instead of replacing it, so one step back returns there.
    await expect.poll(() => app.stack()).toEqual(["/home", "CarWashPage", "/login"]);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "CarWashPage"]);
  });

  test("the store: several pictures turn and follow a swipe, a single one does not; calls ask first", async ({
    app,
  }) => {
    const { page } = app;
    await openLocalService(app, "CarWashPage");
    const cards = page.getByTestId("car-wash-list").getByTestId("wash-merchant-card");
    await cards.first().getByText("查看全部洗车服务").tap();
    const store = page.getByTestId("car-wash-store-page");
    await expect(store).toBeVisible();
    const album = store.getByTestId("store-album");
    await expect(album).toHaveAttribute("data-pictures", "3");
    await expect(store.getByTestId("store-service")).toHaveCount(2);
    // Both services have terms of use, each folded to three lines.
    await expect(store.getByTestId("store-notice")).toHaveCount(2);
    await animationsDone(page);
    await app.shot("store");

    const box = (await album.boundingBox()) ?? { x: 0, y: 0, width: 390, height: 190 };
    const y = box.y + box.height / 2;
    // Finds which picture is current as the position of its dot among its siblings.
    const before = await album
      .getByTestId("album-dot-current")
      .evaluate((el) => [...el.parentElement!.children].indexOf(el));
    // Swipes left across 70% of the width, 273 px for a 390 px album, at half its height.
    await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
    // Any other position will do; the test does not fix which picture comes next. It polls because
    // the dot may change only some time after the finger lifts.
    await expect
      .poll(() =>
        album.getByTestId("album-dot-current").evaluate((el) => [...el.parentElement!.children].indexOf(el)),
      )
      .not.toBe(before);

    // 汀洗 has one picture: a swipe leaves it where it is.
    await page.goBack();
    await cards.filter({ hasText: "汀洗汽车服务" }).getByText("查看全部洗车服务").tap();
    await expect(store.getByTestId("store-album")).toHaveAttribute("data-pictures", "1");
    const single = store.getByTestId("store-album");
    const sbox = (await single.boundingBox()) ?? box;
    const track = single.locator(".adm-swiper-track-inner");
    // The swiper keeps its position in the track's inline transform, so an identical string after
    // the swipe means that the picture did not move.
    const at = await track.evaluate((el) => el.style.transform);
    await touchDrag(
      page,
      { x: sbox.x + sbox.width * 0.85, y: sbox.y + 90 },
      { x: sbox.x + sbox.width * 0.15, y: sbox.y + 90 },
    );
    expect(await track.evaluate((el) => el.style.transform)).toBe(at);
    await expect(store.getByTestId("store-service")).toHaveCount(1);
    await expect(store.getByTestId("store-notice")).toHaveCount(0);

    // The hotline asks first and a cancel dials nothing; the merchant's number is dialled on 确定.
    const launched = await dialled(page);
    await store.getByTestId("store-hotline").tap();
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("拨打电话0335-1234567");
    await dialog.getByRole("button", { name: "取消" }).tap();
    // Both calls use the same dialog locator, so the first dialog must be gone before the second
    // is opened, or its text could be read in place of the new one.
    await expect(dialog).toHaveCount(0);
    await store.getByTestId("store-contact").tap();
    await expect(dialog).toContainText("拨打电话0335-1236014");
    await app.shot("call-merchant");
    await dialog.getByRole("button", { name: "确定" }).tap();
    // A single entry proves two things: the cancelled hotline call dialled nothing, and the
    // merchant's number was dialled once. The address drops the hyphen shown in the dialog, so
    // 0335-1236014 becomes 03351236014.
    await expect.poll(() => launched).toEqual(["tel:03351236014"]);
  });
});
