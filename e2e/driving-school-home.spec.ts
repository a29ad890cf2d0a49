/*
 * Checks the school section of the home feed: the consent that guards the cards and distances, the
 * filters, the pinned header and the pull to refresh. The feed's titles are set on the platform
 * before each test, and each test opens the app itself, so the section is in place at the first
 * load. The first test refuses the consent and gives it halfway; the second stores it beforehand
 * and has distances from the start. The second also reads the request log, to compare the labels
 * on the buttons with the values sent.
 */
import { expectFirstSchoolListRequest, picturesLoaded, schoolListBodies } from "./driving-school-helpers";
import { expect, test } from "./harness/fixtures";
import { touchDrag } from "./harness/touch";

// By the station in 海港区.
test.use({ geolocation: { latitude: 39.9402, longitude: 119.6058 } });

test.describe("driving schools: the home feed's section", () => {
  // The app fixture resets the platform, so the switch comes after it.
  test.beforeEach(async ({ app: _app, platform }) => {
    // The school section first, so the feed opens on it.
    await platform.admin("set", {
      key: "home.titles",
      value: [
        { type: "1", commodityClassificationId: "", title: "驾校报名" },
        { type: "0", commodityClassificationId: "", title: "优惠加油" },
      ],
    });
  });

  test("without the consent: no distance, a card leads to the terms; agreed, the card opens the detail and a refresh brings the distance", async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    await page.getByRole("button", { name: "不同意" }).click();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    const section = page.getByTestId("home-school-list");
    const cards = section.getByTestId("driving-school-card");
    await expect(cards.first()).toBeVisible();
    // No consent, no position: the cards carry no distance.
    await expect(section.getByTestId("school-distance")).toHaveCount(0);
    // An array here fixes the number and order of the buttons as well as their texts.
    await expect(section.getByTestId("school-filter-row").getByRole("button")).toHaveText([
      "距离优先",
      "C1/C2",
      "海港区",
    ]);
    await picturesLoaded(app, "home-school-list");
    await app.shot("home-section-no-consent");

    await cards.first().click();
    await expect(page.getByTestId("privacy-page")).toBeVisible();
    // The terms open in place of the detail, directly above the home.
    expect(await app.stack()).toEqual(["/home", "/privacy"]);
    await app.shot("privacy-from-card");
    // Names match by substring unless exact is set, and "同意" is also part of "不同意".
    await page.getByRole("button", { name: "同意", exact: true }).click();
    // Agreeing only returns to the home; the card tapped earlier doesn't open by itself, so it is
    // tapped again below.
    await expect.poll(() => app.stack()).toEqual(["/home"]);

    const name = (await cards.first().locator("p").first().textContent()) ?? "";
    await cards.first().click();
    await expect.poll(() => app.stack()).toEqual(["/home", "DrivingSchoolDetailPage"]);
    await expect(page.getByTestId("school-detail").getByRole("heading", { name })).toBeVisible();

    // With the consent the position is there: a pull by finger brings the distances.
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    // A drag of 320 px downwards with the feed at its top, which makes it a pull rather than a
    // scroll.
    await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 480 }, { steps: 16, durationMs: 400 });
    await expect(cards.first().getByTestId("school-distance")).toContainText(/距您\d/);
    await app.shot("home-section-with-position");
  });

  test("filters reload with all three; the header stays pinned; pull to refresh keeps the filters and brings the distance", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // Init scripts run before the page's own, so the app finds the consent when it starts. This
    // has to stay ahead of app.open().
    await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await app.open();
    const section = page.getByTestId("home-school-list");
    const cards = section.getByTestId("driving-school-card");
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().getByTestId("school-distance")).toContainText(/距您\d/);
    // Has to come before the first pick: the helper wants exactly one list request in the log, and
    // the picks add more.
    await expectFirstSchoolListRequest(platform);

    // Two picks: the label changes at once, the request carries every current value.
    const row = section.getByTestId("school-filter-row");
    const sheet = page.getByTestId("option-list-sheet");
    await row.locator("[data-filter=sort]").click();
    await sheet.getByRole("option", { name: "价格优先" }).click();
    await expect(row.locator("[data-filter=sort]")).toHaveText("价格优先");
    await row.locator("[data-filter=area]").click();
    await sheet.getByRole("option", { name: "开发区" }).click();
    await expect(row.locator("[data-filter=area]")).toHaveText("开发区");
    // The button says "开发区" while the request carries the full name. The last body is polled
    // because the label changes ahead of the request, and the request of the sort pick alone still
    // has the old area and doesn't match.
    await expect
      .poll(async () => (await schoolListBodies(platform)).at(-1))
      .toMatchObject({ sort: "价格优先", area: "秦皇岛市经济技术开发区", driverLicenseType: "小车C1/C2" });
    await expect(cards.first()).toContainText("开发区");
    // Cheapest first.
    const prices = await cards.evaluateAll((els) =>
      els
        .map((e) => /(\d+)元起/.exec(e.textContent ?? "")?.[1])
        .filter((p): p is string => p !== undefined)
        .map(Number),
    );
    // Compared as numbers, since as strings "12000" would sort before "3000". The copy matters
    // too: sort() works in place, so without it the list would be compared with itself and pass in
    // any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    await app.shot("home-filtered");

    // Scrolled by a finger: the header sticks under the home's pinned bars.
    const scroller = page.getByTestId("home-scroll");
    const header = section.getByTestId("home-school-header");
    // Rounded so that fractions of a pixel don't count as movement.
    const headerAt = async () => Math.round((await header.boundingBox())?.y ?? -1);
    await touchDrag(page, { x: 195, y: 700 }, { x: 195, y: 200 }, { steps: 12, durationMs: 300 });
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    // The first drag brings the header to its pinned place, and this is the reference. The next
    // drag moves the feed up to 300 px further, and a header that scrolled along would be off by
    // that distance.
    const pinnedAt = await headerAt();
    await touchDrag(page, { x: 195, y: 700 }, { x: 195, y: 400 }, { steps: 12, durationMs: 300 });
    await expect.poll(headerAt).toBe(pinnedAt);
    await app.shot("home-header-pinned");

    // Back at the top, a pull by finger reloads the section with the filters as they stand.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    // Counted just before the pull, so the check is on growth: one pull makes one request, however
    // many the picks made.
    const before = (await schoolListBodies(platform)).length;
    await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 480 }, { steps: 16, durationMs: 400 });
    await expect.poll(async () => (await schoolListBodies(platform)).length).toBe(before + 1);
    expect((await schoolListBodies(platform)).at(-1)).toMatchObject({
      sort: "价格优先",
      area: "秦皇岛市经济技术开发区",
    });
    await expect(row.getByRole("button")).toHaveText(["价格优先", "C1/C2", "开发区"]);
    // The refresh has to be over before the last look at the cards, hence the wait for the idle
    // phase with a limit of its own.
    await expect(page.getByTestId("home-refresh-header")).toHaveAttribute("data-phase", "idle", {
      timeout: 4000,
    });
    await expect(cards.first()).toContainText("开发区");
  });
});
