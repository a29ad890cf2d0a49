import { expect, test } from "./harness/fixtures";

test.describe("root tabs", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  });

  test("the launch screen shows the app icon until the first page", async ({ app }) => {
    const { page } = app;
    await page.goto(app.url);
    await expect(page.getByTestId("launch-screen")).toBeVisible();
    await expect(page.getByTestId("launch-screen").locator("img")).toHaveJSProperty("naturalWidth", 192);
    await app.shot("launch-screen");
    await expect(page.getByTestId("root-tabs")).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId("launch-screen")).toHaveCount(0);
  });

  test("the tabs switch with consent and the back key on the root asks before leaving", async ({ app }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    expect(await page.evaluate(() => performance.getEntriesByName("first-screen").length)).toBe(1);
    await expect(page.getByRole("button", { name: "二手车" })).toBeVisible();
    await app.shot("home-tab");
    await page.getByRole("button", { name: "资讯" }).click();
    await expect(page.getByRole("button", { name: "资讯" })).toHaveAttribute("aria-current", "page");
    await app.shot("news-tab");

    await page.goBack();
    await expect(page.getByText("您确认要退出？")).toBeVisible();
    expect(await app.stack()).toEqual(["/home", "ConfirmDialog"]);
    await app.shot("exit-confirmation");
    await page.getByRole("button", { name: "取消" }).click();
    expect(await app.stack()).toEqual(["/home"]);
    // The tab page is as it was.
    await expect(page.getByRole("button", { name: "资讯" })).toHaveAttribute("aria-current", "page");

    // Asked again, the back key closes the question instead of leaving.
    await page.goBack();
    await expect(page.getByText("您确认要退出？")).toBeVisible();
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });
});
