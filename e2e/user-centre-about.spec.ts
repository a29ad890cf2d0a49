/*
 * Checks how the about page presents an update in three cases: none, an optional one and a forced
 * one. Each test signs in, sets the platform's shell.update switch if it needs one, and then opens
 * the page through the settings. The switch must be set before openAbout, because the page asks
 * for updates as it opens.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { pressBackKeyKept, watchReplies } from "./harness/settle";
import { setSwitch } from "./login-helpers";
import { logInToMineTab, mineTab, toast } from "./user-centre-mine-helpers";

const UPDATE_PATH = "/car/api/v0/index/getUpdateInfo";
const about = (page: Page) => page.getByTestId("about-page");

async function openAbout(page: Page): Promise<void> {
  await mineTab(page).getByRole("button", { name: "设置" }).click();
  await page.getByTestId("settings-page").getByRole("button", { name: "版本更新" }).click();
  await expect(about(page)).toBeVisible();
}

test.describe("the about page", () => {
  test.beforeEach(async ({ app, platform }) => {
    // An init script runs before the page's own scripts at each load, so it has to be registered
    // before the login opens the app.
    await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await setSwitch(platform, "userCentre.signInImage", "none");
  });

  test("with the installed version: its name and version, and 当前已经是最新版本", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await logInToMineTab(app);
    // Watching starts before the page opens so that its update reply cannot slip by unseen.
    const replies = watchReplies(page);
    await openAbout(page);
    await expect(about(page).getByTestId("about-version")).toHaveText("车主服务V1.0.0");
    await replies.received(UPDATE_PATH);
    // Only after the reply does a missing badge mean "no update"; earlier it could just mean "not
    // known yet".
    await expect(about(page).getByTestId("about-latest")).toHaveCount(0);
    await about(page).getByTestId("about-update-row").click();
    await expect(toast(page, "当前已经是最新版本")).toBeVisible();
    await app.shot("about");
    // slice(-1) takes the latest request. The user is signed in, yet the question must go out
    // without an authorization header.
    const [asked] = (await loggedRequests(platform, UPDATE_PATH)).slice(-1);
    expect(asked.headers.authorization).toBeUndefined();
  });

  test("a newer release: the update dialog at once and 最新; closed, the row offers it again", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await logInToMineTab(app);
    await setSwitch(platform, "shell.update", "optional");
    await openAbout(page);
    const dialog = page.getByTestId("update-dialog");
    await expect(dialog).toContainText("2.1.0");
    await expect(about(page).getByTestId("about-latest")).toHaveText("最新");
    await app.shot("update-offered");
    await dialog.getByRole("button", { name: "关闭" }).click();
    await expect(dialog).toHaveCount(0);
    await app.shot("latest-badge");
    await about(page).getByTestId("about-update-row").click();
    await expect(dialog).toContainText("2.1.0");
    await expect(dialog.getByRole("button", { name: "关闭" })).toBeVisible();
  });

  test("a forced release opens without a close, and the back key keeps it", async ({ app, platform }) => {
    const { page } = app;
    await logInToMineTab(app);
    await setSwitch(platform, "shell.update", "forced");
    await openAbout(page);
    const dialog = page.getByTestId("update-dialog");
    await expect(dialog).toContainText("2.1.0");
    await expect(dialog.getByRole("button", { name: "关闭" })).toHaveCount(0);
    await pressBackKeyKept(page);
    await expect(dialog).toBeVisible();
    // The dialog is an entry of its own on the app's stack, so finding it still on top shows that
    // the back key removed nothing.
    expect((await app.stack()).at(-1)).toBe("AppUpdateDialog");
  });
});
