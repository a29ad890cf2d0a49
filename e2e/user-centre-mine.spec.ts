import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { watchReplies } from "./harness/settle";
import { setSwitch } from "./login-helpers";
import { asset, logInToMineTab, mineTab, showMineTab, tile } from "./user-centre-mine-helpers";

const FOUR_REQUESTS = [
  "/car/api/v0/driver/getUserInfo",
  "/car/api/v0/driver/personCenter",
  "/V0CarAPPMessageCenter/isHasMessageV1",
  "/V0CarAPPOrder/getOrderCount",
];

async function counts(platform: Parameters<typeof loggedRequests>[0]): Promise<number[]> {
  return Promise.all(FOUR_REQUESTS.map(async (p) => (await loggedRequests(platform, p)).length));
}

test.describe("the mine tab", () => {
  // The app's fixture resets the platform first: the switch is set after it.
  test.beforeEach(async ({ app, platform }) => {
    await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await setSwitch(platform, "userCentre.signInImage", "none");
  });

  test("signed out: pictures and no figures, every entry opens the login, nothing is asked", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await app.open();
    await showMineTab(page);
    const tab = mineTab(page);
    await expect(tab.getByRole("button", { name: "登录/注册" })).toBeVisible();
    await expect(tab.getByTestId("mine-sign-in")).toHaveText("签到");
    await expect(tab.getByTestId("mine-badge")).toHaveCount(0);
    await expect(tab.getByTestId("mine-expiry")).toHaveCount(0);
    await expect(asset(page, "我的油箱").locator("svg")).toBeVisible();
    await app.shot("signed-out");

    const entries = [
      tab.getByRole("button", { name: "登录/注册" }),
      tab.getByRole("button", { name: "消息" }),
      tab.getByRole("button", { name: "设置" }),
      tab.getByTestId("mine-sign-in"),
      tab.getByRole("button", { name: "全部订单 >" }),
      tab.getByRole("button", { name: "绑定驾校 >" }),
      asset(page, "我的油箱"),
      asset(page, "Wuplex币"),
      tile(page, "待付款"),
      tile(page, "切换题库"),
      tile(page, "我的发布"),
      tile(page, "地址管理"),
    ];
    for (const entry of entries) {
      await entry.click();
      await expect.poll(() => app.stack()).toEqual(["/home", "/login"]);
      await page.goBack();
      await expect.poll(() => app.stack()).toEqual(["/home"]);
    }
    expect(await counts(platform)).toEqual([0, 0, 0, 0]);
  });

  test("signed in: the figures, badges and growth; a tab tap asks all four again with the new token", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const replies = watchReplies(page);
    await logInToMineTab(app);
    const tab = mineTab(page);
    await expect(tab.getByTestId("mine-growth")).toHaveText("成长值 190");
    await expect(asset(page, "我的油箱")).toContainText("36.5L");
    await expect(asset(page, "我的卡券")).toContainText("3张");
    await expect(asset(page, "Wuplex币")).toContainText("120");
    await expect(asset(page, "我的收藏")).toHaveText(/^45\s*我的收藏$/);
    await expect(tab.getByTestId("mine-expiry")).toHaveText(/2张卡券即将过期\s*立即使用/);
    // The sample user's orders: six of each of the first three states, two refunds under way.
    await expect(tile(page, "待付款").getByTestId("mine-badge")).toHaveText("6");
    await expect(tile(page, "待使用").getByTestId("mine-badge")).toHaveText("6");
    await expect(tile(page, "待评价").getByTestId("mine-badge")).toHaveText("6");
    await expect(tile(page, "退款/售后").getByTestId("mine-badge")).toHaveText("2");
    await expect(tab.getByTestId("mine-bell-dot")).toHaveCount(1);
    await app.shot("signed-in");

    // The login's event and the tap asked everything with the login's token (never the start's empty one).
    await replies.idle();
    const asked = await counts(platform);
    expect(asked[3]).toBeGreaterThan(0);
    const userInfo = await loggedRequests(platform, FOUR_REQUESTS[0]);
    const orderCount = await loggedRequests(platform, FOUR_REQUESTS[3]);
    expect(userInfo[0].headers.authorization).toBeTruthy();
    expect(orderCount[0].headers.authorization).toBe(userInfo[0].headers.authorization);
    expect(orderCount[0].body).toMatchObject({ data: JSON.stringify({ userId: "10001" }) });

    await page.getByRole("navigation", { name: "主导航" }).getByRole("button", { name: "首页" }).click();
    await showMineTab(page);
    await expect.poll(() => counts(platform)).toEqual(asked.map((n) => n + 1));

    // Targets by name: the garage is the user centre's own; a tile opens my orders at its tab.
    await tile(page, "我的爱车").click();
    await expect(page.getByTestId("car-garage-page")).toBeVisible();
    await page.goBack();
    await tile(page, "待使用").click();
    await expect(page.getByTestId("order-list-page")).toBeVisible();
    await expect(page.getByTestId("order-list").and(page.locator("[data-status='1']"))).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(["/home", "/order"]);
    await page.goBack();
    await asset(page, "我的油箱").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "MyFuelTankPage"]);
    await page.goBack();
  });
});
