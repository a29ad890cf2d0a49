import type { Page } from "@playwright/test";
import { openHome } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { animationsDone, drain } from "./harness/settle";
import { categoryList, openNewsTab } from "./news-helpers";

const wechat = (page: Page) => page.frameLocator('iframe[data-testid="wechat-stand-in"]');
const article = (page: Page) =>
  page.frameLocator('[data-testid="news-detail"] iframe[data-testid="app-web-view"]');

test.describe("news detail", () => {
  test("an article opens in the detail and a sent share says 分享成功 once", async ({ app }) => {
    const { page } = app;
    await page.clock.install();
    await openNewsTab(app);
    const card = categoryList(page, "recommend").getByTestId("news-card").first();
    const title = await card.locator("div").nth(1).locator("div").first().textContent();
    await card.click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/newsDetail"]);
    await expect(page.getByRole("heading", { name: title ?? "" })).toBeVisible();
    await expect(article(page).locator("h1")).toHaveText(title ?? "");
    await page.clock.runFor(500);
    await animationsDone(page);
    await app.shot("article");

    await page.getByRole("button", { name: "分享" }).click();
    const sheet = page.getByTestId("wechat-share-sheet");
    await expect(sheet.getByRole("button", { name: "朋友圈" })).toBeVisible();
    await app.shot("share-sheet");
    await sheet.getByRole("button", { name: "微信" }).click();
    const wx = wechat(page);
    await expect(wx.locator("#wechat-title")).toHaveText(title ?? "");
    await expect(wx.locator("#wechat-scene")).toHaveText("分享到：微信好友");
    await expect(wx.locator("#wechat-link")).toHaveText(/\/news\/article\/N\d+$/);
    await wx.locator("#wechat-send").click();
    await expect(page.getByTestId("wechat-stand-in")).toHaveCount(0);
    // The return is confirmed a second later; then the toast, once.
    await page.clock.runFor(1100);
    await expect(page.getByText("分享成功")).toHaveCount(1);
    await app.shot("share-success");
    await page.clock.runFor(3000);
    await drain(page);
    expect(await page.getByText("分享成功").count()).toBe(0);

    // Back leaves the detail.
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });

  test("a cancelled share to Moments says nothing; an empty title reads 资讯详情", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await page.clock.install();
    await openHome(app);
    await app.open("/newsDetail", {
      id: "N1001",
      url: `${platform.addresses.apiBase}/news/article/N1001`,
      title: "",
      description: "",
      thumb: `${platform.addresses.storageBase}activity/share-insurance.png`,
      cover: "ignored",
    });
    await expect(page.getByRole("heading", { name: "资讯详情" })).toBeVisible();
    await page.getByRole("button", { name: "分享" }).click();
    await page.getByTestId("wechat-share-sheet").getByRole("button", { name: "朋友圈" }).click();
    const wx = wechat(page);
    await expect(wx.locator("#wechat-scene")).toHaveText("分享到：朋友圈");
    await expect(wx.locator("#wechat-thumb")).toBeVisible();
    await wx.locator("#wechat-back").click();
    await expect(page.getByTestId("wechat-stand-in")).toHaveCount(0);
    await page.clock.runFor(1500);
    await drain(page);
    expect(await page.getByText("分享成功").count()).toBe(0);
    expect(await app.stack()).toEqual(["/home", "/newsDetail"]);
  });

  test("a video opens the player instead of the detail", async ({ app }) => {
    const { page } = app;
    await openNewsTab(app);
    const video = categoryList(page, "recommend")
      .getByTestId("news-card")
      .filter({ has: page.getByTestId("news-play-mark") })
      .first();
    await video.click();
    await expect.poll(() => app.stack()).toEqual(["/home", "VideoPlayPage"]);
    await expect(page.getByTestId("video-play-page")).toBeVisible();
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });
});
