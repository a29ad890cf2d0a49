import { expect, type PlatformHandle, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone, drain, watchReplies } from "./harness/settle";
import { touchDrag } from "./harness/touch";

const INDEX_PATH = "/car/api/v2/index/getIndex";
const POP_UP_PATH = "/car/api/v2/index/getPopUp";

test.use({ geolocation: { latitude: 39.9402, longitude: 119.6058 } });

test.describe("home page", () => {
  // The app fixture resets the platform, so the switches come after it.
  test.beforeEach(async ({ app, platform }) => {
    await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await platform.admin("set", { key: "information.trafficRestriction", value: "2/7" });
    await platform.admin("set", { key: "information.area", value: "海港区" });
  });

  async function indexRequests(platform: PlatformHandle) {
    return (await loggedRequests(platform, INDEX_PATH)).length;
  }

  test("renders the top bar, banner, icons, advertisement and the feed", async ({ app }) => {
    const { page } = app;
    await app.open();
    const home = page.getByTestId("home-page");
    await expect(home).toBeVisible();
    await expect(page.getByTestId("home-area")).toHaveText("海港区");
    const restriction = page.getByTestId("home-restriction");
    await expect(restriction).toContainText("今日限行");
    await expect(restriction).toContainText("2");
    await expect(restriction).toContainText("7");
    await expect(page.getByTestId("home-banner")).toHaveAttribute("data-slides", /\d+/);
    await expect(page.getByTestId("home-icon-grid").getByRole("button")).not.toHaveCount(0);
    await expect(page.getByTestId("home-down-row")).toBeVisible();
    await expect(page.getByTestId("home-bottom-ad")).toBeVisible();
    await expect(page.getByRole("tab", { name: "优惠加油" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("gas-station-card").first()).toBeVisible();
    // Pictures have arrived before the picture is taken.
    await page.waitForFunction(() =>
      [...document.querySelectorAll("[data-testid=home-page] img")].every(
        (i) => (i as HTMLImageElement).complete,
      ),
    );
    await animationsDone(page);
    await app.shot("home");

    // Scrolled down, the top bar, the tab strip and the filters stay pinned over the list.
    await page.getByTestId("home-scroll").evaluate((el) => el.scrollTo(0, 1200));
    await expect(page.getByRole("tab", { name: "优惠加油" })).toBeInViewport();
    await expect(page.getByTestId("home-top-bar")).toBeInViewport();
    await app.shot("scrolled");
    await page.getByTestId("home-scroll").evaluate((el) => el.scrollTo(0, 0));

    // The feed: distances from the phone's position, a second tab and its filters.
    await expect(page.getByTestId("gas-station-card").first()).toContainText(/米|公里/);
    await page.getByRole("tab", { name: "驾校报名" }).click();
    const schools = page.getByTestId("driving-school-card");
    await expect(schools.first()).toBeVisible();
    const haigang = await schools.count();
    await app.shot("schools");
    // The school section's own filters (the driving-school feature's): another district, another list.
    await page.getByTestId("home-school-list").locator("[data-filter=area]").click();
    await page.getByTestId("option-list-sheet").getByRole("option", { name: "北戴河区" }).click();
    await expect(schools.first()).toContainText("北戴河区");
    expect(haigang).toBeGreaterThan(2);
    await app.shot("schools-elsewhere");
  });

  test("the banner turns with a swipe either way, and a tap opens the slide shown", async ({ app }) => {
    const { page } = app;
    await app.open();
    const banner = page.getByTestId("home-banner");
    // The carousel takes the still first slide's place once the home has drawn its feed.
    const dots = page.getByTestId("home-banner-dot");
    await expect(dots).toHaveCount(3);
    const active = () => dots.evaluateAll((all) => all.findIndex((d) => d.hasAttribute("data-active")));
    const box = await banner.boundingBox();
    if (!box) throw new Error("no banner box");
    const y = box.y + box.height / 2;
    const left = { x: box.x + box.width * 0.2, y };
    const right = { x: box.x + box.width * 0.8, y };
    // Back past the first slide to the last, then on past the last to the first and the second.
    await touchDrag(page, left, right);
    await expect.poll(active).toBe(2);
    await touchDrag(page, right, left);
    await expect.poll(active).toBe(0);
    await touchDrag(page, right, left);
    await expect.poll(active).toBe(1);
    await animationsDone(page);
    await app.shot("banner-swiped");
    // The drags opened nothing; a tap opens the slide on screen (the second: a web page).
    expect(await app.stack()).toEqual(["/home"]);
    await banner.click({ position: { x: 120, y: 60 } });
    await expect.poll(() => app.stack()).not.toEqual(["/home"]);
    expect(await app.stack()).not.toContain("GasStationListPage");
  });

  test("banner, icons and the advertisement open their targets", async ({ app }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByTestId("home-icon-grid")).toBeVisible();
    // The first slide (shown for five seconds) opens the refuel stations.
    await expect(page.getByTestId("home-banner")).toBeVisible();
    await page.getByTestId("home-banner").click({ position: { x: 120, y: 60 } });
    await expect.poll(() => app.stack()).toEqual(["/home", "GasStationListPage"]);
    await app.shot("banner-target");
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);

    await page.getByTestId("home-icon-grid").getByRole("button", { name: "优惠加油" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "GasStationListPage"]);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);

    await page.getByTestId("home-down-row").getByRole("button", { name: "美食" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/food"]);
    // A back key while the week tags load closes their loading dialog, not the page.
    await expect(page.getByTestId("food-page").getByRole("tab", { name: "周一" })).toBeVisible();
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);

    // An activity link at the end of the lower row (scrolled into view), and the indicator at the row's end.
    await page.getByTestId("home-down-row").getByRole("button", { name: "车主福利" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/activity_scene"]);
    await page.goBack();
    await expect(page.getByTestId("home-down-row-indicator").locator("div")).toHaveAttribute(
      "data-alignment",
      "1.00",
    );

    // A personal feature while signed out asks for the login.
    await page.getByTestId("home-bottom-ad").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/login"]);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });

  test("pull to refresh reloads the home and the header goes back", async ({ app, platform }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByTestId("gas-station-card").first()).toBeVisible();
    const before = await indexRequests(platform);
    await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 480 }, { steps: 16, durationMs: 400 });
    const header = page.getByTestId("home-refresh-header");
    await expect(header).toHaveAttribute("data-phase", "refreshing");
    await app.shot("refreshing");
    await expect.poll(() => indexRequests(platform)).toBe(before + 1);
    await expect(header).toHaveAttribute("data-phase", "idle", { timeout: 4000 });
    await expect(page.getByRole("tab", { name: "优惠加油" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("gas-station-card").first()).toBeVisible();
  });

  test("without a connection the placeholder shows; back online the home reloads", async ({
    app,
    platform,
    context,
  }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByTestId("home-icon-grid")).toBeVisible();
    await context.setOffline(true);
    const placeholder = page.getByText("网络已断开, 点击屏幕刷新");
    await expect(placeholder).toBeVisible();
    await expect(page.getByTestId("home-icon-grid")).toHaveCount(0);
    await app.shot("offline");
    await placeholder.click();
    await expect(placeholder).toBeVisible();

    const before = await indexRequests(platform);
    await context.setOffline(false);
    await expect(page.getByTestId("home-icon-grid")).toBeVisible();
    await expect.poll(() => indexRequests(platform)).toBeGreaterThan(before);
    await expect(page.getByTestId("gas-station-card").first()).toBeVisible();
  });

  test("the day's pop-up shows once the home is on top, and only once a day", async ({ app, platform }) => {
    const { page } = app;
    await platform.admin("set", { key: "shell.popUp", value: "coupon" });
    // The pop-up shows seconds after its reply; the clock shows that none comes the second time.
    await page.clock.install();
    const replies = watchReplies(page);
    await app.open();
    const popup = page.getByTestId("home-popup");
    await expect(popup).toBeVisible({ timeout: 6000 });
    await app.shot("popup");
    // Taps beside the picture do nothing; the close icon closes it.
    await page.mouse.click(10, 10);
    await expect(popup).toBeVisible();
    await page.getByRole("button", { name: "关闭" }).click();
    await expect(popup).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId("home-icon-grid")).toBeVisible();
    await replies.received(POP_UP_PATH, 2);
    await page.clock.runFor(3000);
    await drain(page);
    expect(await popup.count()).toBe(0);
    expect(await app.stack()).toEqual(["/home"]);
  });
});
