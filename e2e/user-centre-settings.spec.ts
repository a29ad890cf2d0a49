import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { setSwitch, storedLogin } from "./login-helpers";
import { confirmDialog } from "./user-centre-helpers";
import { logInToMineTab, mineTab, showMineTab, toast } from "./user-centre-mine-helpers";

const settings = (page: Page) => page.getByTestId("settings-page");
const row = (page: Page, text: string) => settings(page).getByRole("button", { name: text, exact: true });

async function openSettings(page: Page): Promise<void> {
  await mineTab(page).getByRole("button", { name: "设置" }).click();
  await expect(settings(page)).toBeVisible();
}

test.describe("settings", () => {
  test.beforeEach(async ({ app, platform }) => {
    await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await setSwitch(platform, "userCentre.signInImage", "none");
  });

  test("the mobile-network switch changes only by the dialog's buttons, and stays after a restart", async ({
    app,
  }) => {
    const { page } = app;
    await logInToMineTab(app);
    await openSettings(page);
    const toggle = settings(page).getByRole("switch", { name: "移动网络下播放提醒" });
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await app.shot("settings");

    await toggle.click();
    const dialog = page.getByTestId("autoplay-dialog");
    await expect(dialog).toContainText("移动网络是否自动播放");
    await app.shot("autoplay-dialog");
    // Beside the buttons: closed, nothing changed.
    await page
      .getByTestId("nav-barrier")
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await expect(toggle).toHaveAttribute("aria-checked", "false");

    await toggle.click();
    await dialog.getByRole("button", { name: "自动播放", exact: true }).click();
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    // Moved off, then "自动播放": it stays on.
    await toggle.click();
    await dialog.getByRole("button", { name: "自动播放", exact: true }).click();
    await expect(toggle).toHaveAttribute("aria-checked", "true");

    await page.reload();
    await showMineTab(page);
    await openSettings(page);
    await expect(settings(page).getByRole("switch", { name: "移动网络下播放提醒" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await settings(page).getByRole("switch").click();
    await dialog.getByRole("button", { name: "不自动播放" }).click();
    await expect(settings(page).getByRole("switch")).toHaveAttribute("aria-checked", "false");
  });

  test("the documents and account security; the cancellation is sent and confirmed", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await logInToMineTab(app);
    await openSettings(page);
    await row(page, "服务协议").click();
    await expect(page.getByRole("heading", { name: "用户协议" })).toBeVisible();
    await page.goBack();

    await row(page, "账户安全").click();
    const security = page.getByTestId("account-security-page");
    await expect(security).toBeVisible();
    await app.shot("account-security");
    await security.getByRole("button", { name: "登录密码" }).click();
    await expect(page.getByRole("heading", { name: "重置密码" })).toBeVisible();
    await page.goBack();

    await security.getByRole("button", { name: "账号注销" }).click();
    const cancellation = page.getByTestId("account-cancellation-page");
    await expect(cancellation).toContainText("注销账号后将清空以下信息：");
    await app.shot("cancellation");
    // Refused once: its text shows and the page stays.
    await platform.admin("fault", {
      path: "/car/api/driverExam/v0/feedback/submitFeedback",
      kind: "fail",
      count: 1,
    });
    await cancellation.getByRole("button", { name: "帐号注销" }).click();
    await expect(toast(page, "出了点小问题~")).toBeVisible();
    await expect(cancellation).toBeVisible();
    await expect(toast(page, "出了点小问题~")).toHaveCount(0);
    await cancellation.getByRole("button", { name: "帐号注销" }).click();
    await expect(toast(page, "提交成功,审核预计15个工作日")).toBeVisible();
    await expect(security).toBeVisible();
    await expect(cancellation).toHaveCount(0);
    const sent = await loggedRequests(platform, "/car/api/driverExam/v0/feedback/submitFeedback");
    // The failed one never reached the platform's handler (nor its log).
    expect(sent.map((r) => r.body)).toEqual([
      { feedback: "申请注销账号", memberId: "10001", type: "2", platform: "1" },
    ]);
    // Still logged in.
    expect((await storedLogin(page)).id).toBe('"10001"');
  });

  test("log-out asks first, then the root tabs stay on the mine tab, signed out", async ({ app }) => {
    const { page } = app;
    await logInToMineTab(app);
    await openSettings(page);
    await row(page, "退出登录").click();
    await confirmDialog(page, "您确认要退出登录？", "取消");
    expect((await storedLogin(page)).id).toBe('"10001"');

    await row(page, "退出登录").click();
    await confirmDialog(page, "您确认要退出登录？");
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    await expect(
      page.getByRole("navigation", { name: "主导航" }).getByRole("button", { name: "我的" }),
    ).toHaveAttribute("aria-current", "page");
    await expect(mineTab(page).getByRole("button", { name: "登录/注册" })).toBeVisible();
    await expect(mineTab(page).getByTestId("mine-badge")).toHaveCount(0);
    expect(await storedLogin(page)).toEqual({ id: '""', phone: '""' });
    await app.shot("logged-out");
  });
});
