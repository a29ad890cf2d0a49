import { expect, type PlatformHandle, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { watchReplies } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { logInWithPassword } from "./login-helpers";

const REFUEL_LIST = "/car/api/v0/driverDiscountRefuel/list";

async function requestCount(platform: PlatformHandle) {
  return (await loggedRequests(platform, REFUEL_LIST)).length;
}

test.describe("refused tokens on the home", () => {
  test.beforeEach(async ({ app }) => {
    await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  });

  test("signed out, a list that needs a token is a plain failure: no login loop, the home stays usable", async ({
    app,
    platform,
  }) => {
    await platform.admin("set", { key: "home.listsNeedToken", value: true });
    const page = app.page;
    await page.clock.install();
    const replies = watchReplies(page);
    await app.open();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    await expect(page.getByTestId("home-gas-section")).toBeVisible();
    await expect(page.getByTestId("list-failure")).toBeVisible();
    await replies.idle();
    const first = await requestCount(platform);
    // A looping expiry would send hundreds of requests a second and push "/login" again and again:
    // the app's timers of the next 3 s run at once, and whatever they ask for is answered.
    await page.clock.runFor(3000);
    await replies.idle();
    const later = await requestCount(platform);
    expect(later - first).toBeLessThanOrEqual(1);
    expect(await app.stack()).toEqual(["/home"]);
    await app.shot("list-refused-signed-out");
  });

  test("signed in with a token the platform gave up, the expiry runs once and back leaves the login page", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await page.clock.install();
    const replies = watchReplies(page);
    await logInWithPassword(app);

    await platform.admin("set", { key: "home.listsNeedToken", value: true });
    await platform.admin("expireToken", {});
    await expect(page.getByTestId("gas-station-card").first()).toBeVisible();
    await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 480 }, { steps: 16, durationMs: 400 });
    await expect(page.getByTestId("login-page")).toBeVisible();
    await expect(page.getByText("登录状态已过期")).toBeVisible();
    expect(await app.stack()).toEqual(["/home", "/login"]);
    await replies.idle();
    const refusals = await requestCount(platform);
    // A second expiry would come from a timer or a reply: the next 2 s of timers run at once, and
    // every request they start is answered and handled.
    await page.clock.runFor(2000);
    await replies.idle();
    expect(await app.stack()).toEqual(["/home", "/login"]);
    expect((await requestCount(platform)) - refusals).toBeLessThanOrEqual(3);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    await page.clock.runFor(2000);
    await replies.idle();
    expect(await app.stack()).toEqual(["/home"]);
    await app.shot("after-expiry-back-home");
  });
});

test.describe("an unreachable platform", () => {
  test("with nothing loaded the home says so; a tap reloads; a part that failed leaves the rest", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    const api = new URL(platform.addresses.apiBase);
    const unreachable = (url: URL) => url.host === api.host && url.pathname.startsWith("/car/");
    await page.route(unreachable, (route) => route.abort("connectionrefused"));
    await page.route(
      (url) => url.host === api.host && /^\/V\d/.test(url.pathname),
      (route) => route.abort("connectionrefused"),
    );
    await app.open();
    const failed = page.getByTestId("home-load-failed");
    await expect(failed).toBeVisible();
    await expect(failed).toHaveText("加载失败，点击屏幕刷新");
    await app.shot("nothing-loaded");

    await page.unrouteAll();
    await failed.click();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId("gas-station-card").first()).toBeVisible();
  });

  test("platform pictures that fail show the placeholder; its tap loads the picture again and opens nothing", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    const api = new URL(platform.addresses.apiBase);
    const pictures = (url: URL) =>
      url.host === api.host && /^\/storage\/.+\.(png|webp|jpe?g)$/.test(url.pathname);
    await page.route(pictures, (route) => route.abort("connectionrefused"));
    await app.open();
    const cells = page.getByTestId("home-icon-grid").locator(":scope > button");
    const retry = (i: number) => cells.nth(i).getByRole("button", { name: "图片加载失败，点击重试" });
    await expect(retry(0)).toBeVisible();
    await expect(retry(1)).toBeVisible();
    await app.shot("pictures-failed");

    await page.unrouteAll();
    await retry(0).click();
    await expect
      .poll(() =>
        cells
          .nth(0)
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // Only the tapped picture asked again; the tap did not open the icon's link.
    await expect(retry(1)).toBeVisible();
    expect(await app.stack()).toEqual(["/home"]);
  });

  test("the section titles failing alone keep the index on screen", async ({ app, platform }) => {
    const page = app.page;
    await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await platform.admin("fault", {
      path: "/car/api/v0/index/getIndexCommodityTitleList",
      kind: "fail",
      count: 5,
    });
    await app.open();
    await expect(page.getByText("优惠加油").first()).toBeVisible();
    await expect(page.getByTestId("home-load-failed")).toHaveCount(0);
  });
});

test("many section titles scroll sideways at the normal text size, none cut off", async ({
  app,
  platform,
}) => {
  const page = app.page;
  await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await platform.admin("set", { key: "home.titles", value: "duplicate" });
  await app.open();
  const tab = page.getByRole("tab", { name: "优惠加油(重复)" });
  await expect(tab).toBeAttached();
  const label = tab.locator("span span");
  const fit = await label.evaluate((el) => ({
    fontSize: Number.parseFloat(getComputedStyle(el).fontSize),
    cut: el.scrollWidth > el.clientWidth + 1,
  }));
  expect(fit.cut).toBe(false);
  // 16 design units on a 390-wide phone.
  expect(fit.fontSize).toBeGreaterThanOrEqual(16);
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
  await expect(tab).toHaveAttribute("aria-selected", "true");
  await app.shot("many-titles");
});
