import type { Page } from "@playwright/test";
import { openBridgePage, openHome, replies, tap, topWebView } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { drain, pressBackKeyKept, watchReplies } from "./harness/settle";

const WECHAT_REGISTER_PATH = "/wechat/standin/register";
const wechat = (page: Page) => page.frameLocator('iframe[data-testid="wechat-stand-in"]');

test.describe("sharing from activity pages through WeChat", () => {
  test("a share through the sheet says 分享成功 once, after WeChat sent it", async ({ app, platform }) => {
    const page = app.page;
    await openHome(app);
    await openBridgePage(page, "GeneralActivityWebPage", {
      activityId: "A-1",
      activityUrl: "bridgeTest",
      activityType: "autumn",
      activeFrom: "home",
      webVersion: "",
    });
    const frame = topWebView(page);
    await tap(frame, "act-getUserInfo");
    await expect(replies(frame).last()).toContainText('"activityId":"A-1"');
    await tap(frame, "act-checkLogin");
    await expect(replies(frame).last()).toHaveText(
      'onCheckLogin({"isLogin":false,"driverId":"","token":""})',
    );

    await tap(frame, "act-share");
    await expect(page.getByTestId("wechat-share-sheet")).toBeVisible();
    await expect(page.getByText("立即分享")).toBeVisible();
    await app.shot("share-sheet");
    await page.getByRole("button", { name: "微信" }).click();
    const wx = wechat(page);
    await expect(wx.locator("#wechat-title")).toHaveText("秋季保养节");
    await expect(wx.locator("#wechat-scene")).toHaveText("分享到：微信好友");
    await expect(wx.locator("#wechat-link")).toHaveText(`${platform.addresses.webBase}demo?share=1`);
    await expect(wx.locator("#wechat-appid")).toHaveText("AppID：wx5c2e8a91d4b3f706");
    await expect(wx.locator("#wechat-thumb")).toBeVisible();
    await app.shot("wechat-share");
    await wx.locator("#wechat-send").click();
    await expect(page.getByTestId("wechat-stand-in")).toHaveCount(0);
    await expect(page.getByText("分享成功")).toBeVisible();
    await app.shot("share-success");
    // The back key leaves the activity page at once.
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });

  test("a cancelled share says nothing; a foreign link is refused", async ({ app }) => {
    const page = app.page;
    // A sent share is confirmed a second after the return; the clock shows that none comes.
    await page.clock.install();
    await openHome(app);
    await openBridgePage(page, "GeneralActivityWebPage", { activityUrl: "bridgeTest", webVersion: "webv1" });
    const frame = topWebView(page);
    await tap(frame, "act-share-moments");
    const wx = wechat(page);
    await expect(wx.locator("#wechat-scene")).toHaveText("分享到：朋友圈");
    await expect(wx.locator("#wechat-link")).toHaveText(/\/car\/api\/app\/download$/);
    await wx.locator("#wechat-back").click();
    await expect(page.getByTestId("wechat-stand-in")).toHaveCount(0);
    await page.clock.runFor(1500);
    await drain(page);
    // Counted at once: a retrying check would wait out a toast that came and went.
    expect(await page.getByText("分享成功").count()).toBe(0);

    await tap(frame, "act-share-foreign");
    await expect(page.getByText("分享链接无效")).toBeVisible();
    await expect(page.getByTestId("wechat-stand-in")).toHaveCount(0);
  });

  test("the promotion page answers the share with onShareResult and keeps the back key", async ({ app }) => {
    const page = app.page;
    // The page answers instead of the confirmation, which would come a second after the return.
    await page.clock.install();
    await openHome(app);
    await openBridgePage(page, "PromotionActivityWebPage", { activityUrl: "bridgeTest", webVersion: "" });
    const frame = topWebView(page);
    await expect(frame.locator("h1")).toHaveText("桥接测试");
    await pressBackKeyKept(page);
    expect(await app.stack()).toEqual(["/home", "PromotionActivityWebPage"]);

    await tap(frame, "act-share-poster");
    const wx = wechat(page);
    await expect(wx.locator("#wechat-kind")).toHaveText("图片分享");
    await expect(wx.locator("#wechat-title")).toHaveText("邀请海报");
    await expect(wx.locator("#wechat-image")).toBeVisible();
    await app.shot("poster-share");
    await wx.locator("#wechat-send").click();
    await expect(replies(frame).last()).toHaveText("onShareResult()");
    await page.clock.runFor(1500);
    await drain(page);
    expect(await page.getByText("分享成功").count()).toBe(0);
    await tap(frame, "act-back");
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });

  test("a mini program opens in WeChat", async ({ app, platform }) => {
    const page = app.page;
    await openHome(app);
    await openBridgePage(page, "CommonWebPage", {
      url: `${platform.addresses.webBase}bridgeTest`,
      title: "",
      enableBack: false,
    });
    await tap(topWebView(page), "act-miniProgram");
    const wx = wechat(page);
    await expect(wx.locator("#wechat-title")).toHaveText("打开小程序 gh_4f2c8e1a9b30");
    await expect(wx.locator("#wechat-path")).toHaveText("页面：首页");
    await wx.locator("#wechat-send").click();
    await expect(page.getByTestId("wechat-stand-in")).toHaveCount(0);
    await expect(page.getByTestId("floating-back")).toHaveCount(0);
  });

  test("without WeChat a mini program or a share brings nothing to the front", async ({ app, platform }) => {
    const page = app.page;
    await platform.admin("set", { key: "wechat.installed", value: false });
    await openHome(app);
    await openBridgePage(page, "GeneralActivityWebPage", { activityUrl: "bridgeTest", webVersion: "" });
    const frame = topWebView(page);
    await expect(frame.locator("h1")).toHaveText("桥接测试");
    // Each use asks WeChat's stand-in whether it is installed; its answers decide.
    const registerReplies = watchReplies(page);
    await tap(frame, "act-miniProgram");
    await registerReplies.received(WECHAT_REGISTER_PATH, 1);
    await tap(frame, "act-share-moments");
    await registerReplies.received(WECHAT_REGISTER_PATH, 2);
    expect(await page.getByTestId("wechat-stand-in").count()).toBe(0);
    expect(await page.getByText("分享成功").count()).toBe(0);
    expect(await app.stack()).toEqual(["/home", "GeneralActivityWebPage"]);
  });
});
