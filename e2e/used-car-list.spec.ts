/*
 * Exercises the used-car market's list: its filters, its paging, the brand page and the way to
 * releasing a car. Nearly every check compares what the screen shows with the list or brand
 * requests in the platform's log, oldest first. Each test opens the market afresh, and the opening
 * itself sends the first list request, so counts start at 1 and indexes into the log run one
 * behind the count. Several checks are about silence: a chip, a reset or leaving the brand page
 * must add no list request.
 */
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { passwordLogin } from "./login-helpers";
import { BRAND_PATH, filterTitle, LIST_PATH, listAsks, openMarket, sentTexts } from "./used-car-helpers";

/**
 * Picks the number out of a text such as "￥9.80万", giving 9.8. A text without such a price becomes
 * NaN and is not dropped, so the result keeps one entry per text.
 */
const prices = (texts: string[]) => texts.map((t) => Number(/￥([\d.]+)万/.exec(t)?.[1]));

test.describe("the used-car market", () => {
  test("filters by touch: sort, price and 查询 ask page 1; a chip alone and 重置 ask nothing", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const list = await openMarket(app);
    // Compared as raw text, so key order counts too. Unset filters go out as empty strings and not
    // as absent keys, and driverId is empty because nobody has logged in.
    expect(await sentTexts(platform, LIST_PATH)).toEqual([
      '{"page":1,"limit":20,"sort":"","brand":"","price":"","carAge":"","mileage":"","changeUserCount":"","driverId":""}',
    ]);
    await animationsDone(page);
    await app.shot("market");

    await filterTitle(page, 0);
    await page.getByTestId("used-car-sort-panel").getByRole("button", { name: "价格最低" }).tap();
    // The poll comes before the indexed read: entry 1 exists only once the second request is
    // logged.
    await expect.poll(async () => (await listAsks(platform)).length).toBe(2);
    expect((await listAsks(platform))[1]).toMatchObject({ page: 1, sort: "1" });
    await expect(page.getByTestId("filter-menu-header").locator('[data-filter-index="0"]')).toHaveText(
      "价格最低",
    );
    await expect(page.getByTestId("filter-menu-overlay")).toHaveAttribute("data-open", "false");
    const cards = list.getByTestId("used-car-card");
    await expect
      .poll(async () => prices(await cards.locator("span").allTextContents()).slice(0, 3))
      .toEqual(
        prices(await cards.locator("span").allTextContents())
          .slice(0, 3)
          .sort((a, b) => a - b),
      );

    await filterTitle(page, 2);
    await page.getByTestId("used-car-price-panel").getByRole("button", { name: "5-10万" }).tap();
    await expect.poll(async () => (await listAsks(platform)).length).toBe(3);
    // The sort chosen earlier is still sent along: filters add up from one request to the next.
    expect((await listAsks(platform))[2]).toMatchObject({ page: 1, sort: "1", price: "5-10" });

    await filterTitle(page, 3);
    const panel = page.getByTestId("used-car-filter-panel");
    await panel.getByTestId("used-car-filter-carAge").getByRole("button", { name: "1-3年" }).tap();
    await panel.getByTestId("used-car-filter-changeUserCount").getByRole("button", { name: "0次" }).tap();
    await expect(panel.getByRole("button", { name: "1-3年" })).toHaveAttribute("aria-pressed", "true");
    await animationsDone(page);
    await app.shot("filter-panel-chosen");
    await panel.getByRole("button", { name: "重置" }).tap();
    // 重置 also undoes choices made outside this panel, as the sort title going back to its default
    // shows.
    await expect(panel.getByRole("button", { name: "1-3年" })).toHaveAttribute("aria-pressed", "false");
    await expect(page.getByTestId("filter-menu-header").locator('[data-filter-index="0"]')).toHaveText(
      "默认排序",
    );
    await panel.getByTestId("used-car-filter-mileage").getByRole("button", { name: "1-3万公里" }).tap();
    await panel.getByRole("button", { name: "查询" }).tap();
    // The chips and 重置 asked nothing: the one request after the price is 查询's.
    await expect.poll(async () => (await listAsks(platform)).length).toBe(4);
    // An exact match proves that nothing is left over: the earlier sort and price are empty again,
    // and so are the two chips chosen before 重置. Only the mileage picked afterwards is sent.
    expect((await listAsks(platform))[3]).toEqual({
      page: 1,
      limit: 20,
      sort: "",
      brand: "",
      price: "",
      carAge: "",
      mileage: "1-3",
      changeUserCount: "",
      driverId: "",
    });
    await expect(cards.first()).toBeVisible();
    await animationsDone(page);
    await app.shot("after-query");
  });

  test("scrolling asks the next page and adds it; pulling down asks page 1 again", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const list = await openMarket(app);
    const cards = list.getByTestId("used-car-card");
    // Virtualised: about two screens of cards exist, not the page's twenty.
    expect(await cards.count()).toBeLessThan(20);
    // Each pass jumps to the current end and waits for the next page to be asked, so the log reads
    // [1, 2] after the first pass and [1, 2, 3] after the second.
    for (const n of [2, 3]) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect
        .poll(async () => (await listAsks(platform)).map((a) => a.page))
        .toEqual([1, 2, 3].slice(0, n));
    }
    // The third page sits under the second: near the end (short of where the footer asks) its
    // last car is drawn.
    await list.evaluate((el) => {
      // The furthest scroll position is scrollHeight minus clientHeight, so this stops 400 pixels
      // before the end: with 12000 and 800 it lands at 10800.
      el.scrollTop = el.scrollHeight - el.clientHeight - 400;
    });
    await expect(list.locator('[data-release="uc3056"]')).toBeAttached();
    // The first card in the document is no longer the first car, so cards scrolled far out of view
    // have been removed.
    await expect(cards.first()).not.toHaveAttribute("data-release", "uc1001");
    await animationsDone(page);
    await app.shot("third-page");

    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    // Seeing the first car again confirms that the list is back at its top, where a downward drag
    // counts as a pull.
    await expect(list.locator('[data-release="uc1001"]')).toBeVisible();
    const box = await list.boundingBox();
    if (!box) throw new Error("no list");
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + 30 },
      { x: box.x + box.width / 2, y: box.y + 320 },
    );
    await expect.poll(async () => (await listAsks(platform)).map((a) => a.page)).toEqual([1, 2, 3, 1]);
    // After the reload the footer offers further pages again, as it did before any scrolling.
    await expect(list.getByTestId("load-more-footer")).toHaveAttribute("data-state", "more");
  });

  test("the brand filter: letters, the index bar, a choice filters, a new catalogue version shows", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openMarket(app);
    await filterTitle(page, 1);
    const brands = page.getByTestId("brand-filter-page");
    await expect(brands.getByTestId("brand-row").first()).toBeVisible();
    // The first opening has no stored catalogue yet and therefore sends an empty version.
    expect(await sentTexts(platform, BRAND_PATH)).toEqual(['{"version":""}']);
    const letters = await brands.getByTestId("brand-letter").allTextContents();
    expect(letters.slice(0, 4)).toEqual(["A", "B", "C", "D"]);
    expect(letters).toContain("Z");
    // The index bar has a "#" mark, but the list has no heading with that text.
    expect(letters).not.toContain("#");
    await animationsDone(page);
    await app.shot("brands");

    // A finger on "L" of the index bar: the L brands at the top, the letter in the bubble.
    const bar = await brands.getByTestId("brand-index-bar").boundingBox();
    if (!bar) throw new Error("no index bar");
    // Gives the middle of mark i on a bar of 28 equal marks. With the bar at y 100 and 560 high,
    // each mark takes 20, so mark 12 lies at 350 and mark 27, the last, at 650. Mark 12 is "L", so
    // "A" is mark 1 and one mark stands before it.
    const markY = (i: number) => bar.y + ((i + 0.5) * bar.height) / 28;
    // Raw touch events over the DevTools protocol allow the finger to stay down while the checks
    // run; an ordinary tap would lift it at once. This works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // The id stays the same in both calls, so the move continues the touch that began on "L".
    const finger = (y: number) => [{ x: bar.x + bar.width / 2, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: finger(markY(12)) });
    await expect(brands.getByTestId("brand-index-hint")).toHaveText("L");
    await expect(brands.locator('section[data-letter="L"]')).toBeInViewport();
    await app.shot("index-bar-L");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: finger(markY(27)) });
    await expect(brands.getByTestId("brand-index-hint")).toHaveText("#");
    // The protocol wants an empty point list for touchEnd. Lifting the finger removes the bubble,
    // while the list stays where the last mark brought it.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(brands.getByTestId("brand-index-hint")).toHaveCount(0);
    await expect(brands.getByRole("button", { name: "+元动" })).toBeInViewport();

    await brands.getByRole("button", { name: "澜舟" }).tap();
    await expect.poll(() => app.stack()).toEqual(["/home", "/used_car_list"]);
    await expect
      .poll(async () => (await listAsks(platform)).at(-1))
      .toMatchObject({ page: 1, brand: "澜舟" });
    // Only the spans whose class name contains "title" are kept, so renaming that class would
    // leave this list empty.
    const titles = await page
      .getByTestId("used-car-card")
      .locator("span")
      .evaluateAll((els) => els.filter((e) => e.className.includes("title")).map((e) => e.textContent ?? ""));
    // every() is true for an empty array, so the length has to be checked first.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => t.startsWith("澜舟"))).toBe(true);

    // Reopened: the stored version goes out; a next version renames one brand and drops one.
    await platform.admin("set", { key: "usedCar.brandVersion", value: "next" });
    await filterTitle(page, 1);
    await expect(brands.getByRole("button", { name: "北辰新能源" })).toBeVisible();
    await expect(brands.getByRole("button", { name: "飞屿" })).toHaveCount(0);
    // The request still carries the version stored at the first opening, although the page already
    // shows the new catalogue from its answer. The following opening sends the new version.
    expect((await sentTexts(platform, BRAND_PATH)).at(-1)).toBe('{"version":"20251101"}');
    // Remembered so that the last line can show that leaving the brand page without a choice, done
    // twice below, never asks the list again.
    const asked = (await listAsks(platform)).length;
    await page.getByTestId("brand-filter-page").getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => app.stack()).toEqual(["/home", "/used_car_list"]);
    await filterTitle(page, 1);
    await expect(brands.getByRole("button", { name: "北辰新能源" })).toBeVisible();
    expect((await sentTexts(platform, BRAND_PATH)).at(-1)).toBe('{"version":"20251201"}');
    await page.getByTestId("brand-filter-page").getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => app.stack()).toEqual(["/home", "/used_car_list"]);
    expect((await listAsks(platform)).length).toBe(asked);
  });

  test("发布: a guest logs in first and then reaches release step one; backing out goes nowhere", async ({
    app,
  }) => {
    const { page } = app;
    await openMarket(app);
    const release = page.getByTestId("title-bar-right");
    await release.tap();
    await expect(page.getByTestId("login-page")).toBeVisible();
    // The system back key.
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/used_car_list"]);
    await release.tap();
    await passwordLogin(page);
    // The release button is not tapped a second time: the login leads on to the release page, and
    // the login page is gone from the stack.
    await expect.poll(() => app.stack()).toEqual(["/home", "/used_car_list", "/car_release_scene"]);
    await expect(page.getByTestId("car-release-scene")).toBeVisible();
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/used_car_list"]);
    // Now logged in, the same tap reaches the release page without a login in between.
    await release.tap();
    await expect.poll(() => app.stack()).toEqual(["/home", "/used_car_list", "/car_release_scene"]);
  });
});
