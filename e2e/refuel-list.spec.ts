import { loginToHome } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone, watchReplies } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { openLocalService } from "./local-services-helpers";
import { passwordLogin, setSwitch } from "./login-helpers";
import { asset, logInToMineTab } from "./user-centre-mine-helpers";

const LIST = "/car/api/v0/driverDiscountRefuel/list";

test.describe("the special-offer refuel list", () => {
  test("the ticker turns by itself; the grouped petrol types, the sort and a pull reload the cards; the pull closes at once", async ({
    app,
    platform,
  }) => {
    const { page: root } = app;
    await openLocalService(app, "GasStationListPage");
    // The home below has a filter row of its own.
    const page = root.getByTestId("gas-station-list-page");
    const list = page.getByTestId("gas-station-list");
    const cards = list.getByTestId("gas-station-card");
    await expect(cards.first()).toContainText("澜港石油河北大街站");
    await expect(cards.first().getByTestId("card-distance")).toHaveText(/^\d+米$/);
    // Two chips at most, the price as sent and its tag.
    await expect(cards.first().getByTestId("station-chip")).toHaveCount(2);
    await expect(cards.first().getByTestId("station-tag")).toHaveText("新人立减");
    const track = page.getByTestId("price-ticker").locator("[data-page]");
    await expect(track).toHaveAttribute("data-page", "0");
    await app.shot("list");
    await expect(track).toHaveAttribute("data-page", "1", { timeout: 5000 });
    // A swipe does not move it.
    const box = (await page.getByTestId("price-ticker").boundingBox()) ?? {
      x: 0,
      y: 0,
      width: 300,
      height: 30,
    };
    await touchDrag(root, { x: box.x + 40, y: box.y + box.height - 2 }, { x: box.x + 40, y: box.y + 2 });
    await expect(track).toHaveAttribute("data-page", "1");
    await expect(track).toHaveAttribute("data-page", "0", { timeout: 5000 });

    await page.getByTestId("filter-petrol").click();
    const sheet = root.getByTestId("petrol-type-sheet");
    await expect(sheet.getByRole("heading")).toHaveText(["汽油", "柴油"]);
    await expect(sheet.getByRole("button", { name: "92#" })).toHaveAttribute("aria-pressed", "true");
    await animationsDone(root);
    await app.shot("petrol-types");
    await sheet.getByRole("button", { name: "0#" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("filter-petrol")).toHaveText("0#");
    await expect.poll(async () => (await loggedRequests(platform, LIST)).at(-1)?.body.petrolType).toBe("0#");
    await expect(cards.filter({ hasText: "汇澄能源文化路站" })).toHaveCount(0);

    await page.getByTestId("filter-sort").click();
    await root.getByTestId("option-list-sheet").getByText("价格优先").click();
    await expect(page.getByTestId("filter-sort")).toHaveText("价格优先");
    await expect.poll(async () => (await loggedRequests(platform, LIST)).at(-1)?.body.sort).toBe("价格优先");
    await expect
      .poll(async () => {
        const prices = (await cards.getByTestId("station-price").allTextContents()).map(Number);
        return prices.length > 1 && prices.every((p, i) => i === 0 || prices[i - 1] <= p);
      })
      .toBe(true);
    await app.shot("sorted");

    // A pull asks again with the choices as they stand, and its header goes at once: it is gone
    // while the platform still holds the reply back.
    await animationsDone(root);
    const asked = (await loggedRequests(platform, LIST)).length;
    const replies = watchReplies(root);
    await platform.admin("fault", { path: LIST, kind: "delay", ms: 4000, count: 1 });
    const sent = root.waitForRequest((r) => new URL(r.url()).pathname === LIST);
    const header = page.getByTestId("gas-station-refresh-header");
    const area = await list.boundingBox();
    if (!area) throw new Error("no list");
    const x = area.x + area.width / 2;
    await touchDrag(root, { x, y: area.y + 40 }, { x, y: area.y + 320 });
    await sent;
    await expect(header).toHaveAttribute("data-phase", "idle");
    await expect(header).toHaveCSS("height", "0px");
    expect(replies.count(LIST)).toBe(0);
    await app.shot("pulled");
    await replies.received(LIST);
    const lists = await loggedRequests(platform, LIST);
    expect(lists).toHaveLength(asked + 1);
    expect(lists.at(-1)?.body).toMatchObject({ petrolType: "0#", sort: "价格优先" });
    await expect(cards.first()).toBeVisible();
  });

  test("a guest's card: the login, the list asked again, then the station", async ({ app, platform }) => {
    const { page } = app;
    await openLocalService(app, "GasStationListPage");
    const listPage = page.getByTestId("gas-station-list-page");
    const cards = listPage.getByTestId("gas-station-card");
    await expect(cards.first()).toBeVisible();
    // Sorted by price, the list's own requests differ from the home's.
    await listPage.getByTestId("filter-sort").click();
    await page.getByTestId("option-list-sheet").getByText("价格优先").click();
    await expect.poll(async () => (await loggedRequests(platform, LIST)).at(-1)?.body.sort).toBe("价格优先");
    const name = (await cards.first().locator("span").first().textContent()) ?? "";
    await cards.first().click();
    await expect.poll(() => app.stack()).toEqual(["/home", "GasStationListPage", "/login"]);
    const sorted = (await loggedRequests(platform, LIST)).filter((r) => r.body.sort === "价格优先").length;
    await passwordLogin(page);
    await expect.poll(() => app.stack()).toEqual(["/home", "GasStationListPage", "GasStationDetailPage"]);
    // Asked again after the login, as the station opened.
    await expect
      .poll(
        async () => (await loggedRequests(platform, LIST)).filter((r) => r.body.sort === "价格优先").length,
      )
      .toBe(sorted + 1);
    await expect(page.getByTestId("station-card")).toContainText(name);
  });
});

test.describe("the home's refuel section", () => {
  test("its petrol type empties the cards at once and loads the new type's; a card opens the station", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await loginToHome(app);
    const section = page.getByTestId("home-gas-section");
    const cards = section.getByTestId("gas-station-card");
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().getByTestId("card-distance")).toHaveText(/米|公里/);
    await expect(section.getByTestId("filter-petrol")).toHaveText("92#");
    await app.shot("home-section");
    await section.getByTestId("filter-petrol").click();
    await page.getByTestId("petrol-type-sheet").getByRole("button", { name: "95#" }).click();
    await expect(section.getByTestId("filter-petrol")).toHaveText("95#");
    await expect.poll(async () => (await loggedRequests(platform, LIST)).at(-1)?.body.petrolType).toBe("95#");
    await expect(cards.first()).toBeVisible();
    await cards.first().click();
    await expect.poll(() => app.stack()).toEqual(["/home", "GasStationDetailPage"]);
    await expect(page.getByTestId("pick-oil")).toHaveText("95#");
  });
});

test.describe("my fuel tank", () => {
  test("the mine page's litres, the expiring row, pages of records per tab, 立即使用 in its place", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await setSwitch(platform, "userCentre.signInImage", "none");
    await logInToMineTab(app);
    await expect(asset(page, "我的油箱")).toContainText("36.5L");
    await asset(page, "我的油箱").click();
    const tank = page.getByTestId("my-fuel-tank-page");
    await expect(tank.getByTestId("tank-litres")).toHaveText("36.5L");
    await expect(tank.getByTestId("tank-expiring")).toContainText("7日内即将过期 2.5L");
    const obtained = tank.locator('[data-testid="tank-record-tab"][data-type="0"]');
    await expect(obtained.getByTestId("tank-record")).toHaveCount(12);
    await expect(obtained.getByTestId("tank-record").first()).toContainText("获得时间:");
    await expect(obtained.getByTestId("tank-record").first()).toContainText("过期时间:");
    await expect(obtained).toContainText("显示近一年获得记录");
    await animationsDone(page);
    await app.shot("tank");

    await tank.getByRole("tab", { name: "消耗" }).click();
    const used = tank.locator('[data-testid="tank-record-tab"][data-type="1"]');
    await expect(used.getByTestId("tank-record").first()).toContainText("使用时间:");
    await expect(used.getByTestId("tank-record").first()).not.toContainText("过期时间:");
    // Down to the end: 45 records in pages of 20.
    for (let i = 0; i < 6 && (await used.getByTestId("tank-record").count()) < 45; i++) {
      await used.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect(used.getByTestId("tank-record")).toHaveCount(45);
    await expect(used).toContainText("显示近一年消耗记录");
    const pages = (await loggedRequests(platform, "/car/api/v0/tank/getTankList"))
      .filter((r) => r.body.type === "1")
      .map((r) => r.body.page);
    expect(pages).toEqual([1, 2, 3]);
    await app.shot("consumed");

    // Back to 获得: not asked again.
    await tank.getByRole("tab", { name: "获得" }).click();
    const asked = (await loggedRequests(platform, "/car/api/v0/tank/getTankList")).filter(
      (r) => r.body.type === "0",
    );
    expect(asked).toHaveLength(1);

    await tank.getByTestId("tank-use-now").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "GasStationListPage"]);
  });
});
