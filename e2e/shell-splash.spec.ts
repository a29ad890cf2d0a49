import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

async function withConsent(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
}

test.describe("splash advertisement", () => {
  test("counts down 3, 2, 1, 0 and ends on the home; a start within 4 hours shows none", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await withConsent(page);
    await platform.admin("set", { key: "shell.ad", value: "pic" });
    await app.open();
    await expect(page.getByTestId("splash-page")).toBeVisible();
    expect(await app.stack()).toEqual(["/splashAd"]);
    const count = page.getByTestId("splash-count");
    await expect(count).toHaveText("3");
    await expect(page.getByText("跳过广告")).toBeVisible();
    // A picture advertisement has no way to a detail page.
    await expect(page.getByText("点击跳转至详情页")).toHaveCount(0);
    await expect(page.locator(".splash-picture")).toHaveJSProperty("complete", true);
    await app.shot("splash-countdown");
    await expect(count).toHaveText("2", { timeout: 1500 });
    await expect(count).toHaveText("1", { timeout: 1500 });
    await expect(count).toHaveText("0", { timeout: 1500 });
    await expect(page.getByTestId("root-tabs")).toBeVisible({ timeout: 2000 });
    expect(await app.stack()).toEqual(["/home"]);

    const shown = await page.evaluate(() => window.localStorage.getItem("pref:SP_AD_SHOW_INTERVAL"));
    expect(shown).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await page.reload();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    expect(await app.stack()).toEqual(["/home"]);
    const adRequests = await loggedRequests(platform);
    expect(adRequests.filter((r) => r.path === "/car/api/v0/index/getAdvInfo")).toHaveLength(1);
  });

  test("skip leaves at once; a video advertisement offers its detail", async ({ app, platform }) => {
    const { page } = app;
    await withConsent(page);
    await platform.admin("set", { key: "shell.ad", value: "video" });
    await app.open();
    await expect(page.getByTestId("splash-count")).toHaveText("5");
    await expect(page.getByText("点击跳转至详情页")).toBeVisible();
    await app.shot("splash-video");
    await page.getByTestId("splash-skip").click();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    expect(await app.stack()).toEqual(["/home"]);
  });

  test("a web advertisement's detail opens its page above the home", async ({ app, platform }) => {
    const { page } = app;
    await withConsent(page);
    await platform.admin("set", { key: "shell.ad", value: "web" });
    await app.open();
    await expect(page.getByText("点击跳转至详情页")).toBeVisible();
    await page.getByText("点击跳转至详情页").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "CommonWebPage"]);
    await expect(page.getByText("加油享优惠").first()).toBeVisible();
    await app.shot("splash-web-detail");
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });

  test("without consent the terms come first, even with an advertisement", async ({ app, platform }) => {
    await platform.admin("set", { key: "shell.ad", value: "pic" });
    await app.open();
    await expect(app.page.getByTestId("privacy-page")).toBeVisible();
    expect(await app.stack()).toEqual(["/privacy"]);
  });
});
