import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { categoryList, openNewsTab, pagesAsked, scrollToEnd } from "./news-helpers";

test.describe("news categories", () => {
  test("six categories scroll, a category pages to its end and refreshes to page 1, an empty one shows the picture", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const tab = await openNewsTab(app);
    const tabs = tab.getByRole("tab");
    await expect(tabs).toHaveCount(6);
    // From five categories the strip scrolls, each tab 80 units wide (390 px / 375 units).
    const width = (await tabs.first().boundingBox())?.width ?? 0;
    expect(Math.abs(width - 80 * (390 / 375))).toBeLessThan(1.5);
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");

    const list = categoryList(page, "recommend");
    const cards = list.getByTestId("masonry-item");
    await expect(cards.first()).toBeVisible();
    // Two columns, the second card beside the first.
    await expect(cards.nth(0)).toHaveAttribute("data-column", "0");
    await expect(cards.nth(1)).toHaveAttribute("data-column", "1");
    await expect(list.getByTestId("news-play-mark").first()).toBeAttached();
    await animationsDone(page);
    await app.shot("recommend-first-page");

    // Scrolling down asks for page 2, then page 3 (45 items), then no more.
    const footer = list.getByTestId("load-more-footer");
    for (const n of [2, 3]) {
      await scrollToEnd(list);
      await expect.poll(() => pagesAsked(platform, "recommend")).toEqual([1, 2, 3].slice(0, n));
    }
    await scrollToEnd(list);
    await expect(footer).toHaveAttribute("data-state", "end");
    await expect(footer).toHaveText("没有更多了");
    await expect(list.locator('[data-testid="masonry-item"][data-index="44"]')).toBeAttached();
    expect(await pagesAsked(platform, "recommend")).toEqual([1, 2, 3]);
    await app.shot("recommend-no-more");

    // Pull down at the top: page 1 again, and only page 1.
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    const box = await list.boundingBox();
    if (!box) throw new Error("no list");
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + 40 },
      { x: box.x + box.width / 2, y: box.y + 300 },
    );
    await expect.poll(() => pagesAsked(platform, "recommend")).toEqual([1, 2, 3, 1]);
    await expect(footer).toHaveAttribute("data-state", "more");
    await expect(list.locator('[data-testid="masonry-item"][data-index="20"]')).toHaveCount(0);

    // A category without news shows the picture; coming back, the first one is as it was.
    await tabs.nth(4).click();
    await expect(categoryList(page, "insurance").getByTestId("news-empty")).toBeVisible();
    await animationsDone(page);
    await app.shot("insurance-empty");
    await tabs.nth(0).click();
    await expect(cards.first()).toBeVisible();
    expect(await pagesAsked(platform, "recommend")).toEqual([1, 2, 3, 1]);
  });

  test("four categories share the bar's width; a swipe turns to the next one", async ({ app, platform }) => {
    await platform.admin("set", { key: "news.titles", value: "four" });
    const { page } = app;
    const tab = await openNewsTab(app);
    const tabs = tab.getByRole("tab");
    await expect(tabs).toHaveCount(4);
    const widths = await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    for (const w of widths) expect(Math.abs(w - 390 / 4)).toBeLessThan(1);
    await expect(categoryList(page, "recommend").getByTestId("news-card").first()).toBeVisible();

    const view = await page.getByTestId("tab-bar-view").boundingBox();
    if (!view) throw new Error("no page view");
    const y = view.y + view.height / 2;
    await touchDrag(page, { x: view.x + view.width * 0.85, y }, { x: view.x + view.width * 0.15, y });
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
    await expect(categoryList(page, "exam").getByTestId("news-card").first()).toBeInViewport();
    await animationsDone(page);
    await app.shot("four-categories-exam");
  });
});
