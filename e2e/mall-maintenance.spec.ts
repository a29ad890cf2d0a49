import type { Locator } from "@playwright/test";
import { openHome } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";

const UPKEEP = "/car/api/v0/driverCommodity/getUpKeepCommodityListV1";
const GUIDES = "/car/api/v0/driverMaintenanceCycle/maintenanceStrategyList";
const CYCLES = "/car/api/v0/driverMaintenanceCycle/cycleList";

/** The cycle tabs' widths, rounded to whole pixels. */
const tabWidths = (cyclePage: Locator) =>
  cyclePage
    .getByRole("tab")
    .evaluateAll((tabs) => tabs.map((t) => Math.round(t.getBoundingClientRect().width)));

test.describe("brand maintenance", () => {
  test("brands filter the goods, a tap empties them at once, the chosen entry asks again", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openHome(app);
    await app.open("/maintenance");
    const goods = page.getByTestId("maintenance-goods");
    await expect(goods.getByTestId("hall-place").first()).toBeVisible();
    const entries = page.getByTestId("brand-entry");
    await expect(entries).toHaveCount(8);
    await expect(entries.first()).toHaveAttribute("data-selected", "true");
    await animationsDone(page);
    await app.shot("all-brands");

    // The goods of one brand come late: the area stays empty until then.
    await platform.admin("fault", { path: UPKEEP, kind: "delay", ms: 800 });
    await entries.nth(3).click();
    await expect(goods.getByTestId("hall-place")).toHaveCount(0);
    await expect(entries.nth(3)).toHaveAttribute("data-selected", "true");
    await expect(goods.getByTestId("hall-place").first()).toBeVisible();
    await app.shot("one-brand");

    // The brand without upkeep goods.
    await entries.nth(7).scrollIntoViewIfNeeded();
    await entries.nth(7).click();
    await expect(goods.getByTestId("goods-no-data")).toBeVisible();
    await expect(goods.getByText("暂无数据")).toBeVisible();
    await app.shot("no-goods");

    await entries.nth(7).click();
    await expect
      .poll(async () =>
        (await loggedRequests<{ commodityBrands: string[] }>(platform, UPKEEP)).map(
          (r) => r.body.commodityBrands,
        ),
      )
      .toEqual([[], ["B03"], ["B07"], ["B07"]]);
  });

  test("the menu opens the guides: a video plays, an article opens in the news detail; then the cycles", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openHome(app);
    await app.open("/maintenance");
    await page.getByTestId("maintenance-menu").click();
    await expect(page.getByText("保养周期")).toBeVisible();
    await app.shot("menu");
    await page.getByText("保养攻略").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/maintenance", "MaintenanceGuidePage"]);

    const list = page.getByTestId("maintenance-guide-list");
    const cards = list.getByTestId("news-card");
    await expect(cards.first()).toBeVisible();
    await expect(list.getByTestId("news-play-mark").first()).toBeVisible();
    await animationsDone(page);
    await app.shot("guides");
    const asked = async () =>
      (await loggedRequests<{ page: number }>(platform, GUIDES)).map((r) => r.body.page);
    const guideCalls = await loggedRequests(platform, GUIDES);
    expect(guideCalls[0].headers.authorization).toBeUndefined();

    // To the end: pages 2 and 3, then the list is complete.
    for (let i = 0; i < 6; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId("load-more-footer")).toHaveAttribute("data-state", "end");
    expect(await asked()).toEqual([1, 2, 3]);

    // A pull starts again from page 1.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const box = await list.boundingBox();
    if (!box) throw new Error("no list");
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + 40 },
      { x: box.x + box.width / 2, y: box.y + 300 },
    );
    await expect.poll(asked).toEqual([1, 2, 3, 1]);

    // A video guide opens the player.
    const video = list.locator('[data-testid="news-card"]:has([data-testid="news-play-mark"])').first();
    await video.click();
    await expect.poll(() => app.stack()).toContain("VideoPlayPage");
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/maintenance", "MaintenanceGuidePage"]);

    // An article opens the news detail with its page.
    const article = cards.first();
    const title = (await article.locator("div").nth(-2).textContent()) ?? "";
    await article.click();
    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "/maintenance", "MaintenanceGuidePage", "/newsDetail"]);
    const frame = page.frameLocator('[data-testid="news-detail"] iframe[data-testid="app-web-view"]');
    await expect(frame.locator("h1")).toHaveText(title);
    await animationsDone(page);
    await app.shot("guide-article");
    await page.goBack();
    await page.goBack();

    await page.getByTestId("maintenance-menu").click();
    await page.getByText("保养周期").click();
    const cyclePage = page.getByTestId("maintenance-cycle-page");
    await expect(cyclePage.getByRole("tab")).toHaveCount(4);
    // Four cycles share the width: the strip does not scroll.
    await expect(cyclePage.locator("[data-scrollable]")).toHaveAttribute("data-scrollable", "false");
    const shares = await tabWidths(cyclePage);
    expect(Math.max(...shares) - Math.min(...shares)).toBeLessThanOrEqual(1);
    await expect(cyclePage.getByTestId("cycle-type").first()).toHaveText("小保养");
    await animationsDone(page);
    await app.shot("cycles");
    const cycleCalls = await loggedRequests(platform, CYCLES);
    expect(cycleCalls[0].headers.authorization).toBeUndefined();
    // The last cycle has no items: its view shows the type row only.
    await cyclePage.getByRole("tab").nth(3).click();
    const last = cyclePage.getByTestId("cycle-view").nth(3);
    await expect(last.getByTestId("cycle-type")).toHaveText("大保养");
    await expect(last.getByTestId("cycle-block")).toHaveCount(0);
  });

  test("five cycles scroll; no guides show the picture alone", async ({ app, platform }) => {
    const { page } = app;
    await platform.admin("set", { key: "mall.cycles", value: "five" });
    await platform.admin("set", { key: "mall.guides", value: "empty" });
    await openHome(app);
    await app.open("MaintenanceCyclePage");
    const cyclePage = page.getByTestId("maintenance-cycle-page");
    await expect(cyclePage.getByRole("tab")).toHaveCount(5);
    // From five the strip scrolls: each tab as wide as its label ("5000公里" narrower than "10000公里").
    await expect(cyclePage.locator("[data-scrollable]")).toHaveAttribute("data-scrollable", "true");
    const [first, second] = await tabWidths(cyclePage);
    expect(second - first).toBeGreaterThan(4);
    const view = await cyclePage.getByTestId("tab-bar-view").boundingBox();
    if (!view) throw new Error("no view");
    const y = view.y + view.height / 2;
    await touchDrag(page, { x: view.x + view.width * 0.85, y }, { x: view.x + view.width * 0.15, y });
    await expect(cyclePage.getByRole("tab").nth(1)).toHaveAttribute("aria-selected", "true");
    await animationsDone(page);
    await app.shot("five-cycles");

    await app.open("MaintenanceGuidePage");
    const guides = page.getByTestId("maintenance-guide-page");
    await expect(guides.getByTestId("news-empty")).toBeVisible();
    await expect(guides.getByText("暂无资讯")).toHaveCount(0);
    await app.shot("no-guides");
  });
});
