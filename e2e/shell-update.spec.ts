import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { pressBackKeyKept, type ReplyWatch, watchReplies } from "./harness/settle";

const UPDATE_INFO_PATH = "/car/api/v0/index/getUpdateInfo";
const POP_UP_PATH = "/car/api/v2/index/getPopUp";

/**
 * The update check of start number `n` is done: the update information has come back, and the
 * home has started (its start checks the stored information, then asks for the day's pop-up).
 */
async function updateCheckDone(replies: ReplyWatch, n: number): Promise<void> {
  await replies.received(UPDATE_INFO_PATH, n);
  await replies.received(POP_UP_PATH, n);
}

async function withConsent(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
}

/** Slows the page's downloads so the progress bar can be seen. */
async function slowNetwork(page: Page, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 20,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

test.describe("update check", () => {
  test("an optional update downloads with progress, installs by starting again, and is not offered again", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await withConsent(page);
    await platform.admin("set", { key: "shell.update", value: "optional" });
    const replies = watchReplies(page);
    await app.open();
    const dialog = page.getByTestId("update-dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("2.1.0");
    await expect(dialog).toContainText("驾考题库加载速度提升");
    await expect(dialog.getByRole("button", { name: "关闭" })).toBeVisible();
    await app.shot("update-offered");

    await slowNetwork(page, 200 * 1024);
    await dialog.getByRole("button", { name: "立即更新" }).click();
    const progress = page.getByTestId("update-progress");
    await expect(progress).toBeVisible();
    await expect(progress).toContainText(/\d+%/);
    await expect
      .poll(async () => Number((await progress.textContent())?.replace("%", "")), { timeout: 5000 })
      .toBeGreaterThan(0);
    await app.shot("update-progress");

    // Installing starts the app again; the installed version is not offered any more.
    await page.waitForEvent("load", { timeout: 15000 });
    await expect(page.getByTestId("root-tabs")).toBeVisible({ timeout: 10000 });
    await updateCheckDone(replies, 2);
    expect(await page.getByTestId("update-dialog").count()).toBe(0);
    expect(await app.stack()).toEqual(["/home"]);
  });

  test("a forced update cannot be dismissed", async ({ app, platform }) => {
    const { page } = app;
    await withConsent(page);
    await platform.admin("set", { key: "shell.update", value: "forced" });
    await app.open();
    const dialog = page.getByTestId("update-dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "关闭" })).toHaveCount(0);
    await app.shot("update-forced");
    await page.mouse.click(20, 20);
    await pressBackKeyKept(page);
    await expect(dialog).toBeVisible();
    expect(await app.stack()).toEqual(["/home", "AppUpdateDialog"]);
  });

  test("a package whose digest does not match is deleted and the download can be retried", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await withConsent(page);
    await platform.admin("set", { key: "shell.update", value: "badMd5" });
    await app.open();
    const dialog = page.getByTestId("update-dialog");
    await dialog.getByRole("button", { name: "立即更新" }).click();
    await expect(dialog.getByRole("alert")).toHaveText("安装包校验失败，已删除，请重新下载");
    await expect(dialog.getByRole("button", { name: "重新下载" })).toBeVisible();
    await app.shot("update-digest-mismatch");
    // A failed download offers the same retry.
    await platform.admin("fault", { path: "/storage/shell/update/Dorvane2.1.0.pkg", kind: "fail" });
    await dialog.getByRole("button", { name: "重新下载" }).click();
    await expect(dialog.getByRole("alert")).toHaveText("下载失败，请检查网络后重试");
    // Not forced: the close icon closes it.
    await dialog.getByRole("button", { name: "关闭" }).click();
    await expect(dialog).toHaveCount(0);
  });

  test("a forced download that stalls fails with its retry after 30 s, and the retry installs", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await withConsent(page);
    await page.clock.install();
    await platform.admin("set", { key: "shell.update", value: "forced" });
    await platform.admin("fault", { path: "/storage/shell/update/Dorvane2.1.0.pkg", kind: "stall" });
    await app.open();
    const dialog = page.getByTestId("update-dialog");
    await dialog.getByRole("button", { name: "立即更新" }).click();
    await expect(page.getByTestId("update-progress")).toBeVisible();
    await page.clock.fastForward(29_000);
    await expect(dialog.getByRole("alert")).toHaveCount(0);
    await page.clock.fastForward(2_000);
    await expect(dialog.getByRole("alert")).toHaveText("下载失败，请检查网络后重试");
    // Forced: still no way to dismiss it, but always a way on.
    await expect(dialog.getByRole("button", { name: "关闭" })).toHaveCount(0);
    await app.shot("update-stalled");
    await dialog.getByRole("button", { name: "重新下载" }).click();
    await page.waitForEvent("load", { timeout: 15000 });
  });

  test("the installed version is not offered", async ({ app }) => {
    const { page } = app;
    await withConsent(page);
    const replies = watchReplies(page);
    await app.open();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    await updateCheckDone(replies, 1);
    expect(await page.getByTestId("update-dialog").count()).toBe(0);
    expect(await app.stack()).toEqual(["/home"]);
  });
});
