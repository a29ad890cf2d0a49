/*
 * Drives the WeChat login through a consent frame in three situations: an account without a phone,
 * which has to tick the agreement and bind one; an account already bound, which goes straight
 * home; and a device without WeChat. Switches set on the platform before openLogin choose the
 * situation, and the first test runs on the defaults. Results are read from the app's page stack
 * and the stored login, so a login page left open under another one fails the test too.
 */
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { watchReplies } from "./harness/settle";
import { openLogin, sentCode, setSwitch, storedLogin, tickAgreement } from "./login-helpers";

const NEW_PHONE = "13900000002";
const WECHAT_REGISTER_PATH = "/wechat/standin/register";

test.describe("WeChat login", () => {
  test("an unbound account binds a phone; both pages close and the user is logged in", async ({
    app,
    platform,
  }) => {
    await openLogin(app);
    const { page } = app;
    // The agreement is still unticked, so this tap must end in the toast and open no consent
    // frame.
    await page.getByRole("button", { name: "微信登录" }).click();
    await expect(page.getByText("请先阅读并勾选平台协议")).toBeVisible();
    await expect(page.getByTestId("wechat-auth-stand-in")).toHaveCount(0);
    await app.shot("agreement-toast");

    await tickAgreement(page);
    await page.getByRole("button", { name: "微信登录" }).click();
    const wechat = page.frameLocator('[data-testid="wechat-auth-stand-in"]');
    await expect(wechat.getByText("MarivoLanexo 申请使用")).toBeVisible();
    await app.shot("wechat-consent");
    await wechat.getByRole("button", { name: "允许" }).click();

    await expect(page.getByTestId("bind-phone-page")).toBeVisible();
    expect(await app.stack()).toEqual(["/home", "/login", "BindPhonePage"]);
    const bind = page.getByTestId("bind-phone-page");
    // Ten digits, one short of the eleven in NEW_PHONE, so binding stops at the phone message.
    await bind.getByLabel("手机号").fill("1390000000");
    await bind.getByLabel("验证码").fill("12345");
    await bind.getByRole("button", { name: "立即绑定" }).click();
    await expect(bind.getByText("请输入正确的手机号")).toBeVisible();

    await bind.getByLabel("手机号").fill(NEW_PHONE);
    await bind.getByTestId("get-code").click();
    await expect(bind.getByTestId("get-code")).toHaveText(/秒后重试$/);
    // A second tap during the countdown must send nothing; the single sendCode request counted at
    // the end proves it.
    await bind.getByTestId("get-code").click();
    await bind.getByLabel("验证码").fill(await sentCode(platform, NEW_PHONE));
    await app.shot("bind-phone");
    await bind.getByRole("button", { name: "立即绑定" }).click();

    await expect.poll(() => app.stack()).toEqual(["/home"]);
    // The stored phone is compared with its double quotes included, as the id is in the next test.
    expect((await storedLogin(page)).phone).toBe(`"${NEW_PHONE}"`);
    expect(await loggedRequests(platform, "/car/api/v0/driverLogin/sendCode")).toHaveLength(1);
  });

  test("a bound account logs in at once; refusing in WeChat changes nothing", async ({ app, platform }) => {
    await setSwitch(platform, "login.wechatAccount", "bound");
    await openLogin(app);
    const { page } = app;
    await tickAgreement(page);
    await page.getByRole("button", { name: "微信登录" }).click();
    const wechat = page.frameLocator('[data-testid="wechat-auth-stand-in"]');
    await wechat.getByRole("button", { name: "拒绝" }).click();
    await expect(page.getByTestId("wechat-auth-stand-in")).toHaveCount(0);
    expect(await app.stack()).toEqual(["/home", "/login"]);

    // The tick survives the refusal, so the second try goes straight to WeChat. The frame locator
    // made above is resolved on use and finds the newly opened frame.
    await page.getByRole("button", { name: "微信登录" }).click();
    await wechat.getByRole("button", { name: "允许" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    expect((await storedLogin(page)).id).toBe('"10001"');
  });

  test("without WeChat installed the icon does nothing", async ({ app, platform }) => {
    await setSwitch(platform, "wechat.installed", false);
    await openLogin(app);
    await tickAgreement(app.page);
    // Every tap asks WeChat's stand-in whether it is installed; its answer decides.
    const replies = watchReplies(app.page);
    await app.page.getByRole("button", { name: "微信登录" }).click();
    // The checks below read once and do not retry, so the answer has to be in first; before it, a
    // missing frame would prove nothing.
    await replies.received(WECHAT_REGISTER_PATH);
    expect(await app.page.getByTestId("wechat-auth-stand-in").count()).toBe(0);
    expect(await app.stack()).toEqual(["/home", "/login"]);
  });
});
