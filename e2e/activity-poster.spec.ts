import type { FrameLocator } from "@playwright/test";
import { wechat } from "./activity-helpers";
import { openBridgePage, openBridgeTestPage, openHome, replies } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { animationsDone, drain } from "./harness/settle";
import { logIn } from "./login-helpers";

const poster = (page: import("@playwright/test").Page): FrameLocator =>
  page.frameLocator('[data-testid="invite-poster"] iframe[data-testid="app-web-view"]');

test.describe("the invite poster page", () => {
  test("opens from a web page, knows the user, shares the poster as a picture and tells the page", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await page.clock.install();
    await openHome(app);
    await logIn(app);
    await openBridgeTestPage(page, platform);
    await page.frameLocator('iframe[data-testid="app-web-view"]').locator("#act-DorvaneShare").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "CommonWebPage", "InvitePosterPage"]);
    const frame = poster(page);
    await expect(frame.locator("#inviter")).toHaveText("10001");
    await expect(replies(frame)).toHaveCount(1);
    await expect(replies(frame).first()).toContainText('"userId":"10001"');
    await expect(replies(frame).first()).toContainText('"token":"');
    await page.clock.runFor(500);
    await animationsDone(page);
    await app.shot("poster");

    await frame.locator("#act-share").click();
    await page.getByTestId("wechat-share-sheet").getByRole("button", { name: "朋友圈" }).click();
    const wx = wechat(page);
    await expect(wx.locator("#wechat-kind")).toHaveText("图片分享");
    await expect(wx.locator("#wechat-title")).toHaveText("邀请有礼");
    await expect(wx.locator("#wechat-scene")).toHaveText("分享到：朋友圈");
    await expect(wx.locator("#wechat-image")).toBeVisible();
    await app.shot("poster-share");
    await wx.locator("#wechat-send").click();
    await page.clock.runFor(1100);
    await expect(replies(frame).last()).toHaveText("onShareResult()");

    // A cancelled share tells the page nothing; a poster of another host is refused.
    await frame.locator("#act-share").click();
    await page.getByTestId("wechat-share-sheet").getByRole("button", { name: "微信" }).click();
    await wechat(page).locator("#wechat-back").click();
    await page.clock.runFor(1500);
    await drain(page);
    await expect(replies(frame)).toHaveCount(2);
    await frame.locator("#act-share-foreign").click();
    await page.getByTestId("wechat-share-sheet").getByRole("button", { name: "微信" }).click();
    await expect(page.getByText("分享链接无效")).toBeVisible();
    await expect(page.getByTestId("wechat-stand-in")).toHaveCount(0);
  });

  test("the back key walks back through the page's steps before it closes the page; a guest is not named", async ({
    app,
  }) => {
    const { page } = app;
    await openHome(app);
    await openBridgePage(page, "InvitePosterPage");
    const frame = poster(page);
    await expect(frame.locator("h1")).toHaveText("邀请好友 得好礼");
    await expect(frame.locator("#inviter")).toHaveText("未登录");
    await frame.locator("#next-step").click();
    await expect(frame.locator("h1")).toHaveText("邀请规则 第2页");
    await frame.locator("#next-step").click();
    await expect(frame.locator("h1")).toHaveText("邀请规则 第3页");
    await page.goBack();
    await expect(frame.locator("h1")).toHaveText("邀请规则 第2页");
    await page.goBack();
    await expect(frame.locator("h1")).toHaveText("邀请好友 得好礼");
    expect(await app.stack()).toEqual(["/home", "InvitePosterPage"]);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });
});
