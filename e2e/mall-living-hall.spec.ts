import { openHome } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";

const GOODS = "/car/api/v0/driverCommodity/getCommodityListV1";

/** The hall's categories asked, in order (the home under the hall asks its own sections on the same path). */
const asked = async (platform: Parameters<typeof loggedRequests>[0]) =>
  (await loggedRequests<{ commodityClassificationId: string }>(platform, GOODS))
    .map((r) => r.body.commodityClassificationId)
    .filter((id) => id.startsWith("H1"));

test.describe("living hall", () => {
  test("categories swipe and tap, each loads on its first visit only; a pull reloads; an empty one says 暂无数据", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openHome(app);
    await app.open("/livingHall");
    const hall = page.getByTestId("living-hall-page");
    await expect(hall.getByRole("heading", { name: "车主生活馆" })).toBeVisible();
    const tabs = hall.getByRole("tab");
    await expect(tabs).toHaveCount(6);
    await expect(hall.getByTestId("hall-category-bar")).toHaveAttribute("data-scrollable", "true");
    const section = (id: string) => hall.locator(`[data-testid="hall-section"][data-tree-id="${id}"]`);
    await expect(section("H101").getByTestId("hall-place").first()).toBeVisible();
    await expect(
      section("H101")
        .getByText(/^\d+m$|^\d+\.\dkm$/)
        .first(),
    ).toBeVisible();
    await animationsDone(page);
    await app.shot("first-category");
    expect(await asked(platform)).toEqual(["H101"]);

    // A swipe shows the second category and asks for it once.
    const view = await hall.getByTestId("tab-bar-view").boundingBox();
    if (!view) throw new Error("no page view");
    const y = view.y + view.height / 2;
    await touchDrag(page, { x: view.x + view.width * 0.85, y }, { x: view.x + view.width * 0.15, y });
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
    await expect(section("H102").getByTestId("hall-place").first()).toBeInViewport();
    await animationsDone(page);
    await app.shot("second-category");

    await tabs.nth(4).click();
    await expect(section("H105").getByText("暂无数据")).toBeVisible();
    await animationsDone(page);
    await app.shot("empty-category");

    await tabs.nth(0).click();
    await expect(section("H101").getByTestId("hall-place").first()).toBeInViewport();
    await tabs.nth(1).click();
    await expect(section("H102").getByTestId("hall-place").first()).toBeInViewport();
    expect(await asked(platform)).toEqual(["H101", "H102", "H105"]);

    // A pull reloads the shown category, once the pager stands (its slide is a tween of its own,
    // not a CSS animation, and a box read while it moves puts the finger off the section).
    await expect.poll(async () => Math.round((await section("H102").boundingBox())?.x ?? -1)).toBe(0);
    const box = await section("H102").boundingBox();
    if (!box) throw new Error("no section");
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + 40 },
      { x: box.x + box.width / 2, y: box.y + 300 },
    );
    await expect.poll(() => asked(platform)).toEqual(["H101", "H102", "H105", "H102"]);
  });

  test("a place card's goods open their page with that card's place; four categories share the width", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await platform.admin("set", { key: "mall.hall.categories", value: "four" });
    await openHome(app);
    await app.open("/livingHall");
    const hall = page.getByTestId("living-hall-page");
    await expect(hall.getByRole("tab")).toHaveCount(4);
    await expect(hall.getByTestId("hall-category-bar")).toHaveAttribute("data-scrollable", "false");
    const cards = hall.locator(
      '[data-testid="hall-section"][data-tree-id="H101"] [data-testid="hall-place"]',
    );
    await expect(cards.first()).toBeVisible();
    // The flagship store lists four goods, folded to three.
    const flagship = cards.and(page.locator('[data-place-id="PL131"]'));
    await flagship.scrollIntoViewIfNeeded();
    await expect(flagship.getByTestId("place-commodity-row")).toHaveCount(3);
    await flagship.getByRole("button", { name: "更多" }).click();
    await expect(flagship.getByTestId("place-commodity-row")).toHaveCount(4);
    await expect(flagship.getByRole("button", { name: "收起" })).toBeVisible();
    await animationsDone(page);
    await app.shot("four-categories-unfolded");
    const card = cards.and(page.locator('[data-place-id="PL137"]'));
    await card.getByText("全车打蜡抛光 镜面级光泽").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/livingHall", "ActivityCommodityDetailPage"]);
  });
});
