/*
 * Playwright tests that compare when the home's first title and list requests reach the platform
 * with the moment the launch wait ends. That moment comes from a performance entry in the page,
 * while the requests are read back from the platform's log once the cards are on screen. The first
 * test stores the consent flag before the app opens and expects one request of each kind ahead of
 * that moment. The second starts without the flag and expects none until 同意 is tapped.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

const TITLE_LIST_PATH = "/car/api/v0/index/getIndexCommodityTitleList";
const REFUEL_LIST_PATH = "/car/api/v0/driverDiscountRefuel/list";

/** The end of the designed launch wait, on the clock the platform logs with (ms since the epoch). */
async function launchWaitEnd(page: Page): Promise<number> {
  // The wait comes first because the entry may not exist yet when the test asks. An entry's
  // `startTime` counts from `timeOrigin`, so the sum is an epoch time: origin 1,000,000 and start
  // 2,500 give 1,002,500.
  await page.waitForFunction(() => performance.getEntriesByName("launch-wait-end").length > 0);
  return page.evaluate(
    () => performance.timeOrigin + (performance.getEntriesByName("launch-wait-end")[0]?.startTime ?? 0),
  );
}

test.describe("the home's first requests during the launch wait", () => {
  test("a returning user's start asks for the titles and the first list once, before the wait ends", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // An init script runs before the page's own scripts, so it has to be registered before
    // `app.open()`. Set afterwards, the flag would come too late for the start being tested.
    await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await app.open();
    const waitEnd = await launchWaitEnd(page);
    // The home shows what it always showed: the tabs, the first tab chosen, its first cards.
    await expect(page.getByRole("tab", { name: "优惠加油" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tab", { name: "驾校报名" })).toBeVisible();
    await expect(page.getByTestId("gas-station-card").first()).toBeVisible();
    await expect(page.getByTestId("gas-station-card").first()).toContainText(/米|公里/);

    const titles = await loggedRequests(platform, TITLE_LIST_PATH);
    const lists = await loggedRequests(platform, REFUEL_LIST_PATH);
    // Exactly one, counted after the cards are shown: a home that asked again instead of using the
    // early answer would make two.
    expect(titles).toHaveLength(1);
    expect(lists).toHaveLength(1);
    expect(titles[0].time).toBeLessThan(waitEnd);
    expect(lists[0].time).toBeLessThan(waitEnd);
    // The list went with the phone's position and the section's starting choices.
    expect(lists[0].body).toMatchObject({ petrolType: "92#", sort: "距离优先", source: "App" });
    // A missing latitude turns into NaN here, which fails the comparison as well.
    expect(Number(lists[0].body.latitude)).toBeGreaterThan(39);
    await app.shot("home-after-warm-start");
  });

  test("a first start (no consent yet) sends nothing ahead; the home asks once it is agreed", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByTestId("privacy-page")).toBeVisible();
    await launchWaitEnd(page);
    // Counted only after the wait has ended, so the zeros cover the whole wait and not just its
    // beginning.
    expect(await loggedRequests(platform, TITLE_LIST_PATH)).toHaveLength(0);
    expect(await loggedRequests(platform, REFUEL_LIST_PATH)).toHaveLength(0);

    await page.getByRole("button", { name: "同意", exact: true }).click();
    await expect(page.getByTestId("gas-station-card").first()).toBeVisible();
    expect(await loggedRequests(platform, TITLE_LIST_PATH)).toHaveLength(1);
    expect(await loggedRequests(platform, REFUEL_LIST_PATH)).toHaveLength(1);
    await app.shot("home-after-first-consent");
  });
});
